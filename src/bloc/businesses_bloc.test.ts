import { BaseRepository } from '../repositories/base_repository';
import { BusinessesRepository } from '../repositories/businesses_repository';
import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { recorded, startScriptedServer } from '../testing/backend_test_support';
import { BusinessesBloc } from './businesses_bloc';

const anonymous = (apiUrl: string): BaseRepository =>
  new BaseRepository({ apiUrl, getToken: async () => null });
const blocOn = (base: BaseRepository, apiUrl: string): BusinessesBloc =>
  new BusinessesBloc(new BusinessesRepository(base.client, apiUrl));

const business = (id: number): Record<string, unknown> => ({
  id,
  verified: 1,
  image_thumbnail: 'b.png',
  name: `Business ${id}`,
  en_name: `Business ${id}`,
  ceo_name: 'CEO',
  business_type_id: 1,
});

describe('BusinessesBloc.getBusiness', () => {
  describe('against the local back end', () => {
    let seller: LocalBackend;

    beforeEach(async () => {
      seller = await startLocalBackend(2);
    });

    afterEach(() => seller.close());

    it("publishes the seller's own business with the status", async () => {
      const bloc = blocOn(seller.signedIn, seller.apiUrl);
      const values = recorded(bloc.business);

      const response = await bloc.getBusiness();

      expect(values).toEqual([response]);
      expect(response.status).toBe(200);
      expect(response.business).toMatchObject({ id: 1, enName: 'Himalayan Agro Traders', businessTypeId: 1 });
    });

    it('publishes a record without business when the request is not signed in', async () => {
      const bloc = blocOn(anonymous(seller.apiUrl), seller.apiUrl);
      const values = recorded(bloc.business);

      const response = await bloc.getBusiness();

      expect(values).toEqual([response]);
      expect(response).toMatchObject({ status: null, business: null });
    });
  });

  it('publishes a record without business for a user who owns none ("data": null), logging no fault', async () => {
    const buyer = await startLocalBackend(1);
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const response = await blocOn(buyer.signedIn, buyer.apiUrl).getBusiness();
      expect(response).toMatchObject({ status: null, business: null });
      expect(logged).not.toHaveBeenCalled();
    } finally {
      logged.mockRestore();
      await buyer.close();
    }
  });

  it.each([
    ['"status" is missing', { data: business(1) }],
    ['the business lacks its name', { status: 200, data: { ...business(1), name: null } }],
    ['the body is a list', [business(1)]],
  ])('publishes a record without business when %s', async (_case, body) => {
    const server = await startScriptedServer({ '/business': { body } });
    try {
      const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);
      const values = recorded(bloc.business);
      const response = await bloc.getBusiness();
      expect(values).toEqual([response]);
      expect(response.business).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('replaces a known business by the failure when the back end stops answering', async () => {
    const server = await startScriptedServer({ '/business': { body: { status: 200, data: business(7) } } });
    const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);
    const values = recorded(bloc.business);
    await bloc.getBusiness();
    await server.close();

    await bloc.getBusiness();

    expect(values.map((v) => v.business?.id ?? null)).toEqual([7, null]);
  });
});

describe('BusinessesBloc.reset', () => {
  it('forgets the business and drops an answer of a load begun before it', async () => {
    const seller = await startLocalBackend(2);
    try {
      const bloc = blocOn(seller.signedIn, seller.apiUrl);
      await bloc.getBusiness();
      const pending = bloc.getBusiness();
      bloc.reset();
      await pending;
      expect(recorded(bloc.business)).toEqual([]);
    } finally {
      await seller.close();
    }
  });
});
