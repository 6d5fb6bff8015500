import type { IncomingMessage } from 'http';

import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { creationFields, updateFields } from '../models/params/business_fields';
import { SingleBusinessResponse } from '../models/response/business/single_business_response';
import { formFile as webFormFile } from '../platform/form_file.web';
import { BaseRepository } from '../repositories/base_repository';
import { BusinessesRepository } from '../repositories/businesses_repository';
import { businessJson, withBusiness } from '../testing/business_fixtures';
import { installFormDataXhr } from '../testing/form_data_xhr';
import { startLocalBackend } from '../testing/local_backend';
import { recorded, startScriptedServer } from '../testing/backend_test_support';
import { BusinessesBloc, BusinessesTexts, businessState, uploadName } from './businesses_bloc';
import type { BusinessCreationForm, BusinessUpdateForm } from '../models/params/business_fields';
import type { LocalBackend } from '../testing/local_backend';

const dialogTexts: string[] = [];
jest.mock('../common/custom_progress_dialog', () => {
  const actual = jest.requireActual<typeof import('../common/custom_progress_dialog')>(
    '../common/custom_progress_dialog',
  );
  return {
    ...actual,
    showCustomProgressDialog: (text: string) => {
      dialogTexts.push(text);
      return actual.showCustomProgressDialog(text);
    },
  };
});

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const anonymous = (apiUrl: string): BaseRepository =>
  new BaseRepository({ apiUrl, getToken: async () => null });
const blocOn = (base: BaseRepository, apiUrl: string): BusinessesBloc =>
  new BusinessesBloc(new BusinessesRepository(base.client, apiUrl), webFormFile);

/** The two creation steps filled in as a user would, with the optional fields left empty. */
function creation(overrides: Partial<BusinessCreationForm> = {}): BusinessCreationForm {
  return {
    enName: 'Gita Handicrafts',
    ceoName: 'Gita Rai',
    contactNumber: '9800000004',
    alternateContactNumber: '',
    address: 'Bhaktapur',
    email: 'Gita@Example.com',
    pan: '',
    importExportCode: '',
    establishedDate: '2015-04-01',
    whatsappNumber: '',
    websiteUrl: '',
    facebookUrl: '',
    instagramUrl: '',
    businessTypeId: 3,
    ...overrides,
  };
}

const createdQuery =
  'en_name=Gita%20Handicrafts&ceo_name=Gita%20Rai&contact_number=9800000004&alternate_contact_number=' +
  '&address=Bhaktapur&email=Gita%40Example.com&pan=&import_export_code=&established_date=2015-04-01' +
  '&whatsapp_number=&website_url=&facebook_url=&instagram_url=&business_type_id=3';

interface SeenRequest {
  method: string;
  url: string;
  contentType: string | undefined;
  contentLength: string | undefined;
}

describe('BusinessesBloc against the local back end', () => {
  let server: LocalBackend;
  let seen: SeenRequest[];
  let uninstall: () => void;

  async function signIn(userId: number): Promise<BusinessesBloc> {
    server = await startLocalBackend(userId);
    server.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
      seen.push({
        method: req.method ?? '',
        url: req.originalUrl ?? req.url ?? '',
        contentType: req.headers['content-type'],
        contentLength: req.headers['content-length'],
      }),
    );
    return blocOn(server.signedIn, server.apiUrl);
  }

  const posts = () => seen.filter((request) => request.method === 'POST');

  beforeEach(() => {
    seen = [];
    dialogTexts.length = 0;
    uninstall = installFormDataXhr();
    jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
    jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'pushReplacementNamed').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'resetThenPush').mockImplementation(() => undefined);
    // The picked file's address answers with its bytes (the test set-up's fetch cannot read binary).
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(Buffer.from(PNG_BASE64, 'base64')));
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    uninstall();
    await server.close();
  });

  describe('getBusiness', () => {
    it("publishes the seller's own business with the status", async () => {
      const bloc = await signIn(2);
      const values = recorded(bloc.business);

      const response = await bloc.getBusiness();

      expect(values).toEqual([response]);
      expect(response.status).toBe(200);
      expect(response.business).toMatchObject({ id: 1, enName: 'Himalayan Agro Traders', businessTypeId: 1 });
    });

    it('publishes a record without business and without error for a user who owns none, logging no fault', async () => {
      const bloc = await signIn(4);
      const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const response = await bloc.getBusiness();
      expect(response).toMatchObject({ status: 200, business: null, error: null });
      expect(logged).not.toHaveBeenCalled();
    });

    it('publishes the failure with its text when the request is not signed in', async () => {
      await signIn(4);
      const signedOut = blocOn(anonymous(server.apiUrl), server.apiUrl);
      const values = recorded(signedOut.business);

      await signedOut.getBusiness();

      expect(values.map((v) => [v.business, v.error])).toEqual([[null, Texts.unauthenticated]]);
    });
  });

  describe('getBusinessTypes', () => {
    it('publishes the seeded types', async () => {
      const bloc = await signIn(4);
      const values = recorded(bloc.businessTypes);

      await bloc.getBusinessTypes();

      expect(values).toHaveLength(1);
      expect(values[0].businessTypes?.map((type) => type.name)).toEqual([
        'Wholesaler',
        'Retailer',
        'Manufacturer',
        'Distributor',
        'Importer / Exporter',
        'Service Provider',
      ]);
    });
  });

  describe('createSeller', () => {
    it('sends the fields in order in the query, multipart without a body, then reloads and opens the gate', async () => {
      const bloc = await signIn(4);
      const values = recorded(bloc.business);

      const response = await bloc.createSeller(creationFields(creation()), null);

      expect(response.error).toBeNull();
      expect(posts()).toEqual([
        {
          method: 'POST',
          url: `/api/businesses?${createdQuery}`,
          contentType: 'multipart/form-data',
          contentLength: '0',
        },
      ]);
      expect(dialogTexts).toEqual([BusinessesTexts.creating]);
      expect(ShowToast.success).toHaveBeenCalledWith();
      expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
      expect(AppNavigator.pushReplacementNamed).toHaveBeenCalledWith('/checkConditionPage');
      // The reload was started, not awaited.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(values.at(-1)?.business).toMatchObject({ enName: 'Gita Handicrafts', verified: 0 });
    });

    it('sends no type as the bare key, which the back end refuses; the toast shows its text and nothing navigates', async () => {
      const bloc = await signIn(4);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      const response = await bloc.createSeller(creationFields(creation({ businessTypeId: null })), null);
      warn.mockRestore();

      expect(posts()[0].url).toMatch(/&instagram_url=&business_type_id$/);
      expect(response.error).toBe('The business type field is required.');
      expect(ShowToast.error).toHaveBeenCalledWith('The business type field is required.');
      expect(AppNavigator.pop).not.toHaveBeenCalled();
      expect(AppNavigator.pushReplacementNamed).not.toHaveBeenCalled();
      expect(server.backend.store.table('businesses')).toHaveLength(10);
    });

    it('sends the logo as the one "image" part under the last segment of its path, and it becomes the picture', async () => {
      const bloc = await signIn(4);
      const logo = {
        uri: 'file:///data/user/0/cache/ImagePicker/nested/shop-logo.png',
        name: 'IMG_0042.png',
        mimeType: 'image/png',
      };

      await bloc.createSeller(creationFields(creation()), logo);

      expect(posts()).toHaveLength(1);
      expect(posts()[0].url).toBe(`/api/businesses?${createdQuery}`);
      expect(posts()[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
      const [[path, file]] = [...server.backend.store.files.entries()];
      expect(path).toMatch(/^businesses\/11\/\d+-shop-logo\.png$/);
      expect(file.body.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
      const own = await bloc.getBusiness();
      expect(own.business?.imageThumbnail).toMatch(new RegExp(`/storage/${path}$`));
    });

    it('sends one request for two calls in the same turn', async () => {
      const bloc = await signIn(4);
      const fields = creationFields(creation());

      await Promise.all([bloc.createSeller(fields, null), bloc.createSeller(fields, null)]);

      expect(posts()).toHaveLength(1);
      expect(server.backend.store.table('businesses')).toHaveLength(11);
    });
  });

  describe('updateBusiness', () => {
    const edit: BusinessUpdateForm = {
      name: 'Himalayan Agro',
      ceoName: 'Ram Thapa',
      contactNumber: '9841001371',
      alternateContactNumber: '',
      address: 'Kathmandu',
      email: 'info@himalayanagro.com.np',
      pan: '300012345',
      importExportCode: '',
      establishedDate: '2008-01-01',
      whatsappNumber: '9841001371',
      websiteUrl: '',
      facebookUrl: '',
      instagramUrl: '',
      businessTypeId: null,
    };

    it('sends the business\'s own type when none was chosen and the logo as "company_logo"; then the frame and the gate', async () => {
      const bloc = await signIn(2);
      const current = withBusiness({ id: 1, business_type_id: 2 }).business;
      if (current === null) throw new Error('fixture');

      const response = await bloc.updateBusiness(1, updateFields(edit, current), {
        uri: 'file:///cache/new-logo.png',
        name: 'x.png',
      });

      expect(response.error).toBeNull();
      expect(posts()[0].url).toBe(
        '/api/businesses/1?name=Himalayan%20Agro&en_name=Himalayan%20Agro&ceo_name=Ram%20Thapa' +
          '&contact_number=9841001371&alternate_contact_number=&address=Kathmandu' +
          '&email=info%40himalayanagro.com.np&pan=300012345&import_export_code=&established_date=2008-01-01' +
          '&whatsapp_number=9841001371&website_url=&facebook_url=&instagram_url=&business_type_id=2',
      );
      expect([...server.backend.store.files.keys()]).toEqual([
        expect.stringMatching(/^businesses\/1\/\d+-new-logo\.png$/),
      ]);
      expect(dialogTexts).toEqual([BusinessesTexts.updating]);
      expect(ShowToast.success).toHaveBeenCalledWith();
      expect(AppNavigator.resetThenPush).toHaveBeenCalledWith(
        '/navigationScreen',
        undefined,
        '/checkConditionPage',
      );
    });

    it("shows the refusal of another user's business and stays", async () => {
      const bloc = await signIn(2);
      const current = withBusiness().business;
      if (current === null) throw new Error('fixture');
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      const response = await bloc.updateBusiness(2, updateFields(edit, current), null);
      warn.mockRestore();

      expect(response.error).toBe('Received invalid status code: 403');
      expect(ShowToast.error).toHaveBeenCalledWith('Received invalid status code: 403');
      expect(AppNavigator.resetThenPush).not.toHaveBeenCalled();
    });
  });

  describe('reset', () => {
    it('forgets the business and the types and drops an answer of a load begun before it', async () => {
      const bloc = await signIn(2);
      await bloc.getBusiness();
      await bloc.getBusinessTypes();
      const pending = bloc.getBusiness();
      bloc.reset();
      await pending;
      expect(recorded(bloc.business)).toEqual([]);
      expect(recorded(bloc.businessTypes)).toEqual([]);
    });
  });
});

describe('BusinessesBloc against scripted answers', () => {
  beforeEach(() => {
    jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
    jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'pushReplacementNamed').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['HTTP 201 with "status" 201', 201, { status: 201 }],
    ['HTTP 200 without "status"', 200, { message: 'Created' }],
  ])('counts a creation answered with %s as a success', async (_case, status, body) => {
    const server = await startScriptedServer({ '/businesses': { status, body }, '/business': { body: {} } });
    try {
      const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);
      const response = await bloc.createSeller(creationFields(creation()), null);
      expect(response.error).toBeNull();
      expect(ShowToast.success).toHaveBeenCalled();
      expect(ShowToast.error).not.toHaveBeenCalled();
      expect(AppNavigator.pushReplacementNamed).toHaveBeenCalledWith('/checkConditionPage');
    } finally {
      await server.close();
    }
  });

  it.each([
    ['"data" is missing', { status: 200 }],
    ['the business has no name', { status: 200, data: businessJson({ name: null }) }],
    ['the body is a list', [businessJson()]],
  ])('publishes a failure, not "no business", when %s', async (_case, body) => {
    const server = await startScriptedServer({ '/business': { body } });
    try {
      const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);
      const response = await bloc.getBusiness();
      expect(response).toMatchObject({ business: null, error: Texts.unexpectedError });
    } finally {
      await server.close();
    }
  });

  it('replaces a known business by the failure when the back end stops answering', async () => {
    const server = await startScriptedServer({
      '/business': { body: { status: 200, data: businessJson() } },
    });
    const bloc = blocOn(anonymous(server.apiUrl), server.apiUrl);
    const values = recorded(bloc.business);
    await bloc.getBusiness();
    await server.close();

    await bloc.getBusiness();

    expect(values.map((v) => [v.business?.id ?? null, v.error])).toEqual([
      [7, null],
      [null, Texts.noInternet],
    ]);
  });
});

describe('businessState', () => {
  const none = new SingleBusinessResponse(200, null, null);
  const failed = SingleBusinessResponse.failure(Texts.noInternet);

  it.each([
    ['no answer yet', undefined, true, 'waiting'],
    ['a business', withBusiness(), true, 'business'],
    ['no business', none, true, 'none'],
    ['a failed load while signed in', failed, true, 'failed'],
    ['a failed load while signed out', failed, false, 'none'],
  ] as const)('%s is %s', (_case, answer, isLoggedIn, state) => {
    expect(businessState(answer, isLoggedIn)).toBe(state);
  });
});

describe('uploadName', () => {
  it.each([
    ['file:///data/cache/ImagePicker/nested/deeper/logo.jpg', 'IMG_1.jpg', 'logo.jpg'],
    ['file:///data/cache/my%20logo.png', 'x.png', 'my logo.png'],
    ['file:///data/cache/logo.png?size=2', 'x.png', 'logo.png'],
    ['blob:http://localhost:8081/5f1c-77', 'shop.png', 'shop.png'],
    ['data:image/png;base64,AAAA', 'shop.png', 'shop.png'],
  ])('uploads %s (picker name %s) as %s', (uri, name, expected) => {
    expect(uploadName({ uri, name })).toBe(expected);
  });
});
