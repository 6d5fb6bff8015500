import type { IncomingMessage } from 'http';

import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { formFile as webFormFile } from '../platform/form_file.web';
import { ProductRepository } from '../repositories/product_repository';
import { installFormDataXhr } from '../testing/form_data_xhr';
import { startLocalBackend } from '../testing/local_backend';
import { multipartParts, startRecordingServer } from '../testing/recording_server';
import { redirectSignedIn } from '../testing/signed_in_api';
import { recorded } from '../testing/backend_test_support';
import { userScope } from '../common/user_scope';
import { ProductBloc, productBloc, SellerProductTexts } from './product_bloc';
import type { ProductPhotoSlot, ProductUploadEntry } from '../models/params/product_params';
import type { LocalBackend } from '../testing/local_backend';
import type { RecordedPart } from '../testing/recording_server';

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

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A picture as the picker hands it over: its own name differs from the last segment of its path. */
const picked = (file: string) => ({
  uri: `file:///data/user/0/cache/ImagePicker/${file}`,
  name: 'IMG_0001.png',
  mimeType: 'image/png',
});

/** The form as the add page fills it; leaf 10111 has the template 101111, 101112, 101113. */
function fill(bloc: ProductBloc, overrides: Partial<ProductBloc> = {}): void {
  Object.assign(bloc, {
    enName: 'Basmati Rice Seed',
    unit: 'kg',
    description: 'Aromatic grain',
    brand: 1,
    category: 10111,
    price: '210.50',
    specifications: [],
    ...overrides,
  });
}

const baseQuery =
  'en_name=Basmati+Rice+Seed&unit=kg&description=Aromatic+grain&brand=1&category=10111&price=210.50';
const filePart = (name: string, filename: string): RecordedPart => ({
  name,
  filename,
  contentType: 'application/octet-stream',
  content: PNG.toString('latin1'),
});
const textPart = (name: string, content: string): RecordedPart => ({
  name,
  filename: null,
  contentType: null,
  content,
});

beforeEach(() => {
  dialogTexts.length = 0;
  jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
  jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'resetThenPush').mockImplementation(() => undefined);
  // The picked file's address answers with its bytes (the test set-up's fetch cannot read files).
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(PNG));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ProductBloc product writes, as the server receives them', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  let uninstall: () => void;
  let bloc: ProductBloc;

  beforeEach(async () => {
    uninstall = installFormDataXhr();
    server = await startRecordingServer();
    bloc = new ProductBloc(new ProductRepository(server.apiUrl), webFormFile);
  });

  afterEach(async () => {
    uninstall();
    await server.close();
  });

  it.each<[string, Partial<ProductBloc>, ProductPhotoSlot[], string, RecordedPart[]]>([
    ['no brand', { brand: null }, [], baseQuery.replace('&brand=1&', '&brand&'), []],
    ['an empty description', { description: '' }, [], baseQuery.replace('=Aromatic+grain', '='), []],
    [
      'specification values "" and "x"',
      {
        specifications: [
          { id: 101111, value: '' },
          { id: 101112, value: 'x' },
        ],
      },
      [],
      `${baseQuery}&specifications%5B0%5D%5Bid%5D=101112&specifications%5B0%5D%5Bvalue%5D=x`,
      [],
    ],
    [
      'photos in slots 0 and 2',
      {},
      [picked('front.png'), null, picked('nested/side.png'), null],
      baseQuery,
      [filePart('files[0]', 'front.png'), filePart('files[2]', 'side.png')],
    ],
    ['four empty slots', {}, [null, null, null, null], baseQuery, []],
  ])('a create with %s', async (_case, form, slots, query, parts) => {
    fill(bloc, form);

    await bloc.createProduct(slots);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', `/api/products?${query}`]);
    expect(request.contentType).toMatch(
      slots.length === 0 ? /^multipart\/form-data$/ : /^multipart\/form-data; boundary=/,
    );
    expect(multipartParts(request)).toEqual(parts);
  });

  it.each<[string, ProductUploadEntry[], RecordedPart[]]>([
    [
      'a kept photo in slot 1',
      [null, 'http://host/storage/products/1/170-back.png', null, null],
      [textPart('files[1]', '170-back.png')],
    ],
    [
      'two kept photos with the same name',
      ['http://host/storage/a/same.png', 'http://host/storage/b/same.png', null, null],
      [textPart('files[0]', 'same.png'), textPart('files[1]', 'same.png')],
    ],
    [
      'a kept name, nothing, a picked file and a kept name',
      ['one.png', null, picked('new.png'), 'four.png'],
      [textPart('files[0]', 'one.png'), filePart('files[2]', 'new.png'), textPart('files[3]', 'four.png')],
    ],
  ])('an update with %s', async (_case, entries, parts) => {
    fill(bloc);

    await bloc.updateProduct(5, entries);

    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', `/api/products/5?${baseQuery}`]);
    expect(multipartParts(request)).toEqual(parts);
  });

  it('toasts a status change\'s message, or "Success" without one, and sends the status as a JSON integer', async () => {
    await bloc.setStatusOfProduct(4, 0);

    expect(server.requests.map((r) => [r.method, r.url, r.body.toString()])).toEqual([
      ['POST', '/api/products/status-update/4', '{"status":0}'],
    ]);
    expect(dialogTexts).toEqual([Texts.requesting]);
    expect(ShowToast.success).toHaveBeenCalledWith(null);
  });
});

describe('ProductBloc seller products against the local back end', () => {
  let local: LocalBackend;
  let bearer: string | null;
  let undo: () => void;
  let uninstall: () => void;
  let seen: { method: string; url: string }[];
  let bloc: ProductBloc;

  beforeEach(async () => {
    uninstall = installFormDataXhr();
    local = await startLocalBackend(2);
    bearer = local.bearer;
    undo = redirectSignedIn(local.apiUrl, () => bearer);
    seen = [];
    local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) =>
      seen.push({ method: req.method ?? '', url: req.originalUrl ?? req.url ?? '' }),
    );
    bloc = new ProductBloc(new ProductRepository(), webFormFile);
  });

  afterEach(async () => {
    undo();
    uninstall();
    await local.close();
  });

  const ids = (event: unknown): number[] | string =>
    typeof event === 'object' && event !== null && 'items' in event
      ? (event.items as { id: number }[]).map((p) => p.id)
      : String((event as { error: string }).error);

  it("publishes the seller's products, a failure as its text, and the next success over it", async () => {
    const events = recorded(bloc.sellerProducts);

    await bloc.fetchSellerProducts();
    bearer = null;
    const failed = await bloc.fetchSellerProducts();
    bearer = local.bearer;
    await bloc.fetchSellerProducts();

    expect(failed.error).toBe(Texts.unauthenticated);
    const own = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
    expect(events.map(ids)).toEqual([own, Texts.unauthenticated, own]);
  });

  it('deletes product 7 once for two calls in one turn and republishes the rest in order', async () => {
    await bloc.fetchSellerProducts();
    const events = recorded(bloc.sellerProducts);

    await Promise.all([bloc.deleteProduct(7), bloc.deleteProduct(7)]);

    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([{ method: 'DELETE', url: '/api/products/7' }]);
    expect(events.map(ids)).toEqual([
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
      [10, 9, 8, 6, 5, 4, 3, 2, 1],
    ]);
    expect(dialogTexts).toEqual([Texts.requesting]);
    expect(ShowToast.success).toHaveBeenCalledWith(SellerProductTexts.deleted);
  });

  it.each([
    ['deleting', (b: ProductBloc) => b.deleteProduct(11)],
    ['switching', (b: ProductBloc) => b.setStatusOfProduct(11, 0)],
  ])("refuses %s another seller's product with the error toast and leaves the list", async (_case, act) => {
    await bloc.fetchSellerProducts();
    const events = recorded(bloc.sellerProducts);

    const response = await act(bloc);

    expect(response.error).toBe(`${Texts.invalidStatusPrefix}403`);
    expect(ShowToast.error).toHaveBeenCalledWith(response.error);
    expect(events).toHaveLength(1);
  });

  it('creates a product with two photos that the back end then serves, and opens the seller gate over a fresh frame', async () => {
    fill(bloc, { brand: null, specifications: [{ id: 101112, value: '10 kg' }] });

    await Promise.all([
      bloc.createProduct([picked('front.png'), null, picked('side.png'), null]),
      bloc.createProduct([picked('front.png'), null, picked('side.png'), null]),
    ]);

    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(dialogTexts).toEqual([SellerProductTexts.adding]);
    expect(ShowToast.success).toHaveBeenCalledWith(SellerProductTexts.added);
    expect(AppNavigator.resetThenPush).toHaveBeenCalledWith(
      '/navigationScreen',
      undefined,
      '/checkConditionPage',
    );
    const [created] = (await bloc.fetchSellerProducts()).data;
    expect(created).toMatchObject({ enName: 'Basmati Rice Seed', brand: null, isVerified: 0 });
    expect(created.specifications.map((s) => [s.id, s.value])).toEqual([[101112, '10 kg']]);
    const pictures = await Promise.all(
      created.files.map(async (file) => {
        const bytes = await local.signedIn.client.get<ArrayBuffer>(file.path ?? '', {
          responseType: 'arraybuffer',
        });
        return Buffer.from(bytes.data).equals(PNG);
      }),
    );
    expect(pictures).toEqual([true, true]);
  });

  it('keeps the form and stays when the back end refuses a create', async () => {
    fill(bloc, { enName: '' });

    const response = await bloc.createProduct([]);

    expect(response.error).toBe('The en name field is required.');
    expect(ShowToast.error).toHaveBeenCalledWith('The en name field is required.');
    expect(AppNavigator.resetThenPush).not.toHaveBeenCalled();
    expect(bloc.getProductParams()).toMatchObject({ en_name: '', category: 10111 });
  });

  it('updates a product keeping its named photos and opens the product list over a fresh frame', async () => {
    const [first] = (await bloc.fetchSellerProducts()).data.filter((p) => p.id === 1);
    fill(bloc, { enName: 'Sabitri Paddy' });

    await bloc.updateProduct(1, [first.files[2].path, null, picked('new.png'), first.files[0].path]);

    expect(dialogTexts).toEqual([SellerProductTexts.updating]);
    expect(AppNavigator.resetThenPush).toHaveBeenCalledWith(
      '/navigationScreen',
      undefined,
      '/sellerProductsListScreen',
    );
    const updated = (await bloc.fetchSellerProducts()).data.find((p) => p.id === 1);
    expect(updated?.files.map((f) => f.path?.split('/').pop())).toEqual([
      '1-hybrid-paddy-seed-sabitri-3.png',
      expect.stringMatching(/-2-new\.png$/),
      '1-hybrid-paddy-seed-sabitri-1.png',
    ]);
  });

  it('forgets the list at sign-out and drops answers still on their way', async () => {
    await bloc.fetchSellerProducts();
    const load = bloc.fetchSellerProducts();
    const deletion = bloc.deleteProduct(3);

    bloc.reset();
    await Promise.all([load, deletion]);

    expect(recorded(bloc.sellerProducts)).toEqual([]);
  });

  it("the process-wide instance forgets the seller's products and form at sign-out", async () => {
    const shared = productBloc;
    fill(shared);
    await shared.fetchSellerProducts();

    userScope.resetAll();

    expect(recorded(shared.sellerProducts)).toEqual([]);
    expect(shared.getProductParams()).toEqual({
      en_name: null,
      unit: null,
      description: null,
      brand: null,
      category: null,
      price: null,
      specifications: [],
    });
  });
});
