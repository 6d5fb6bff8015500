/*
 * Drives the edit-product page inside the whole app against a local back end, and checks both what
 * the screen shows and what the back end holds afterwards. Each test gets a fresh back end, with
 * requests redirected to it and POST addresses recorded. A typical test reads a product, opens the
 * page with it, changes fields and presses Save, then reads the product again. The blocs are
 * shared modules, so state left in them carries over to the next test unless it is put back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { brandBloc } from '../../../bloc/brand_bloc';
import { productBloc } from '../../../bloc/product_bloc';
import { selectLeafCategoryBloc } from '../../../bloc/select_category/select_leaf_category_bloc';
import { AppNavigator } from '../../../common/navigation';
import { ShowToast } from '../../../common/show_toast';
import { Category } from '../../../models/category';
import { SellerProduct } from '../../../models/seller_product';
import { imagePicker } from '../../../platform/image_picker';
import { installFormDataXhr } from '../../../testing/form_data_xhr';
import { startLocalBackend } from '../../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { redirectSignedIn } from '../../../testing/signed_in_api';
import { onLeafChosen } from '../select_category/select_leaf_category_screen';
import { photoSlotLabel } from './components/product_photo_slots';
import type { LocalBackend } from '../../../testing/local_backend';

jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../../navigation/tab_pages', () => require('../../../testing/stand_in_tab_pages'));
jest.mock('../../../platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// Node's FormData takes file parts as Blobs, as browsers do.
jest.mock('../../../platform/form_file', () => jest.requireActual('../../../platform/form_file.web'));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const pickImage = jest.mocked(imagePicker.pickImage);

let local: LocalBackend;
let undoRedirect: () => void;
let undoFormData: () => void;
let writes: string[];

beforeEach(async () => {
  local = await startLocalBackend(2);
  // The bearer is passed as a function, so it is read when it is needed and not fixed at set-up.
  undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
  undoFormData = installFormDataXhr();
  writes = [];
  // Only POSTs are noted, which is how the page sends an update. Tests filter this list by
  // address, so other POSTs do no harm.
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) => {
    if (req.method === 'POST') writes.push(req.originalUrl ?? req.url ?? '');
  });
  // Every global fetch gives the same bytes, so a picked photo's made-up file address can still be
  // read.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(PNG));
  jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Drops calls and queued answers, so an unused mockResolvedValueOnce cannot reach a later test.
  pickImage.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  undoRedirect();
  undoFormData();
  // Opening the picker from the page turns this flag on in a shared bloc; it is put back so that
  // the next test starts with it off.
  selectLeafCategoryBloc.isEditMode = false;
  await local.close();
});

interface StoredProduct {
  id: number;
  price: unknown;
  brand: { id: number } | null;
  category: { id: number; name: string };
  specifications: { id: number; value: string }[];
  files: { path: string }[];
}

/**
 * Asks the back end itself, not the app's blocs, so an assertion on the result shows what was
 * really kept. A missing id throws and names the product, instead of failing later on undefined.
 */
async function stored(id: number): Promise<StoredProduct> {
  const { data } = await local.signedIn.client.get<{ data: StoredProduct[] }>(`${local.apiUrl}/products`);
  const product = data.data.find((p) => p.id === id);
  if (!product) throw new Error(`no product ${id}`);
  return product;
}

/** Opens product `id` for editing over the frame and the list, with the brand list the start-up loaded. */
async function openEdit(id: number, meanwhile: () => void = () => undefined): Promise<SellerProduct> {
  // The order matters: the product is read first, then meanwhile may change the store, and only
  // then are the brands loaded. A change made there is therefore in the brand list but not in the
  // product.
  const product = SellerProduct.fromJson(await stored(id));
  meanwhile();
  await brandBloc.fetchAll();
  renderApp();
  await settle();
  act(() => {
    // The list is put under the edit page because saved() expects exactly these two routes to
    // remain once the page has closed.
    AppNavigator.resetThenPush('/navigationScreen', undefined, '/sellerProductsListScreen');
    AppNavigator.pushNamed('editProductScreen', product);
  });
  // The first opening compiles the screen's module, which can take a while on a busy machine.
  await screen.findByTestId('edit_product_screen', {}, { timeout: 5000 });
  return product;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
const brandShown = () =>
  (screen.getByRole('combobox', { name: 'Select Brand' }).props.accessibilityValue as { text: string }).text;
/**
 * The heading comes with the first specification field, so waiting for it means a template has
 * arrived. The result follows the order of the candidates here, not the order on the screen.
 */
const fieldLabels = async () => {
  await screen.findByText('Product Specifications');
  return ['Variety', 'Pack Size', 'Germination Rate'].filter(
    (label) => screen.queryByLabelText(label) !== null,
  );
};

function save() {
  const button = screen.getByRole('button', { name: 'Save' });
  // Both presses share one act, so no redraw happens between them and the disabled button cannot
  // be what stops the second. The guard inside the save has to do it.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

async function saved() {
  await waitFor(() => expect(ShowToast.success).toHaveBeenCalled());
  await waitFor(() =>
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', '/sellerProductsListScreen']),
  );
}

describe('EditProductScreen', () => {
  it('opens prefilled with the brand found by id, and saving unchanged sends the product back as it was, once for two taps', async () => {
    const before = await stored(1);
    // The brand is renamed after the product was read: the listed record no longer equals the
    // product's own, and the box shows the listed one with the same id.
    const product = await openEdit(1, () => {
      const brand = local.backend.store.table<{ id: number; name: string }>('brands').find((b) => b.id === 1);
      if (brand) brand.name = 'Gorkha Seeds Nepal';
    });
    // This also proves that brand 1 is in the loaded list: a missing entry would give undefined,
    // not false.
    expect(brandBloc.latestAllBrands?.data?.find((b) => b.id === 1)?.equals(product.brand)).toBe(false);

    expect(valueOf('Enter Product Name in English')).toBe(product.enName);
    expect([valueOf('Price'), valueOf('Unit')]).toEqual(['180', product.unit]);
    expect(screen.getByTestId('product-category').props.value).toBe(product.category.name);
    expect(brandShown()).toBe('Gorkha Seeds Nepal');
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Brand' }));
    expect(
      (await screen.findByRole('radio', { name: 'Gorkha Seeds Nepal' })).props.accessibilityState.checked,
    ).toBe(true);
    // Choosing the brand that is already checked closes the question with the listed record, whose
    // id is still 1, so brand=1 is expected in the request.
    fireEvent.press(screen.getByRole('radio', { name: 'Gorkha Seeds Nepal' }));
    expect(await fieldLabels()).toEqual(['Variety', 'Pack Size', 'Germination Rate']);
    // The product's own values where it has one, the template's suggestion elsewhere.
    expect(['Variety', 'Pack Size', 'Germination Rate'].map(valueOf)).toEqual(['Sabitri', '5 kg', '85%']);

    save();
    await saved();

    // The array must have exactly one entry, so this checks the single request for two taps as
    // well as its contents.
    expect(writes.filter((url) => url.startsWith('/api/products/1?'))).toEqual([
      expect.stringContaining('&brand=1&category=10111&price=180&'),
    ]);
    expect(await stored(1)).toMatchObject({
      brand: { id: 1 },
      category: { id: 10111 },
      files: before.files,
      specifications: [
        { id: 101111, value: 'Sabitri' },
        { id: 101112, value: '5 kg' },
        { id: 101113, value: '85%' },
      ],
    });
  });

  it('sends only the new photo after slot 0 of a two-photo product is emptied and slot 1 replaced', async () => {
    await openEdit(3);
    // The images are hidden from screen readers, so the query has to include hidden elements. Two
    // stored photos fill slots 0 and 1, which leaves a placeholder in slots 2 and 3.
    const placeholders = [0, 1, 2, 3].map(
      (slot) =>
        within(screen.getByTestId(`photo-slot:${slot}`)).queryAllByTestId('photo-placeholder', {
          includeHiddenElements: true,
        }).length,
    );
    expect(placeholders).toEqual([0, 0, 1, 1]);

    fireEvent(screen.getByRole('button', { name: photoSlotLabel(0) }), 'longPress');
    // The answer is queued before "Photo Library" is pressed, since that press is what asks for
    // the image.
    pickImage.mockResolvedValueOnce({
      kind: 'picked',
      image: { uri: 'file:///cache/ImagePicker/new.png', name: 'new.png', mimeType: 'image/png' },
    });
    fireEvent.press(screen.getByRole('button', { name: photoSlotLabel(1) }));
    fireEvent.press(await screen.findByRole('button', { name: 'Photo Library' }));
    await settle();
    save();
    await saved();

    // The upload list went from two kept names and two nulls to null, the new image, null, null.
    // Neither old photo is named any more, so one file remains.
    const { files } = await stored(3);
    expect(files.map((file) => file.path)).toEqual([expect.stringMatching(/-1-new\.png$/)]);
  });

  it('takes a leaf picked in the picker with its template and sends it; the page forgets the pick when it closes', async () => {
    await openEdit(1);
    await fieldLabels();

    fireEvent.press(screen.getByRole('button', { name: 'Select Product Category' }));
    await waitFor(() => expect(currentRoute().name).toBe('/selectCategoryScreen'));
    expect(selectLeafCategoryBloc.isEditMode).toBe(true);
    // Calls the picker's own handler directly, which spares the test from walking down the
    // category tree.
    act(() => onLeafChosen(new Category(10112, 'Maize Seeds')));

    // The old template's heading is still on screen after the pick, so fieldLabels() alone could
    // return too early. "Germination Rate" is only in the old template, and its absence shows that
    // the new one has arrived.
    await waitFor(() => expect(screen.queryByLabelText('Germination Rate')).toBeNull());
    expect(currentRoute().name).toBe('editProductScreen');
    expect(screen.getByTestId('product-category').props.value).toBe('Maize Seeds');
    expect(await fieldLabels()).toEqual(['Variety', 'Pack Size']);
    // The product's values belong to ids such as 101111, the new fields to 101121 and 101122.
    // Nothing matches, so "Sabitri" is gone and the template's suggestions show, empty for
    // Variety.
    expect(['Variety', 'Pack Size'].map(valueOf)).toEqual(['', '1 kg']);
    type('Variety', 'Arun-2');

    save();
    await saved();

    expect(await stored(1)).toMatchObject({
      // The brand box was not touched: the product's own brand goes back.
      brand: { id: 1 },
      category: { id: 10112 },
      specifications: [
        { id: 101121, value: 'Arun-2' },
        { id: 101122, value: '1 kg' },
      ],
    });
    expect(selectLeafCategoryBloc.chosenCategoryNameValue).toBe('');
  });

  it('keeps the category and every typed value after the picker is left without a pick', async () => {
    await openEdit(1);
    await fieldLabels();
    type('Pack Size', '10 kg');
    type('Price', '175');

    fireEvent.press(screen.getByRole('button', { name: 'Select Product Category' }));
    await waitFor(() => expect(currentRoute().name).toBe('/selectCategoryScreen'));
    // Settling after the pop gives a late template delivery the chance to overwrite the typed
    // values, which is what the next lines rule out.
    act(() => AppNavigator.pop());
    await settle();

    expect(currentRoute().name).toBe('editProductScreen');
    expect([valueOf('Price'), valueOf('Pack Size'), valueOf('Variety')]).toEqual(['175', '10 kg', 'Sabitri']);
    expect(productBloc.category).toBe(10111);
  });

  it('toasts a refusal, shows it on the field it names, and stays with everything as typed and chosen', async () => {
    await openEdit(1);
    type('Enter Product Name in English', '');
    type('Price', '199.5');
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Brand' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Krishi Mitra' }));

    save();

    await waitFor(() => expect(ShowToast.error).toHaveBeenCalledWith('The en name field is required.'));
    expect(currentRoute().name).toBe('editProductScreen');
    expect([valueOf('Enter Product Name in English'), valueOf('Price'), brandShown()]).toEqual([
      '',
      '199.5',
      'Krishi Mitra',
    ]);
    // The refused request already carried the new brand, so the choice was sent and not just
    // shown.
    expect(writes.filter((url) => url.startsWith('/api/products/1?'))).toEqual([
      expect.stringContaining('&brand=2&'),
    ]);
    const name = screen.getByLabelText('Enter Product Name in English');
    expect(name.props.accessibilityHint).toBe('The en name field is required.');
    expect(screen.getByLabelText('Price').props.accessibilityHint).toBeUndefined();
    // One typed character removes the message without another save.
    type('Enter Product Name in English', 'G');
    expect(screen.queryByText('The en name field is required.')).toBeNull();
  });
});
