/*
 * Drives the add-product page through the whole rendered app against a local backend, and checks
 * both what the page shows and what the backend then holds. Setup starts a new backend for each
 * test and fills the shared variables, so the helpers work only while a test runs. A test opens
 * the page first, then types, picks photos and presses "Add", and reads the product back over the
 * signed-in client. The photo picker, toasts and `fetch` are replaced; the form's requests still
 * reach the server, where each POST is recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { AppNavigator } from '../../../common/navigation';
import { ShowToast } from '../../../common/show_toast';
import { Category } from '../../../models/category';
import { Specification } from '../../../models/specification';
import { imagePicker } from '../../../platform/image_picker';
import { installFormDataXhr } from '../../../testing/form_data_xhr';
import { startLocalBackend } from '../../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../../testing/render_app';
import { redirectSignedIn } from '../../../testing/signed_in_api';
import { photoSlotLabel } from './components/product_photo_slots';
import type { PickImageResult } from '../../../platform/image_picker_types';
import type { BrandRow } from '../../../../dev-backend/src/catalogue';
import type { LocalBackend } from '../../../testing/local_backend';

// Jest hoists these mocks above the imports, so the app loads the replacements from the start.
jest.mock('../../splash_screen', () => ({ SplashScreen: () => null }));
// The `require` sits inside the factory because a hoisted factory runs before this module's own
// imports are ready.
jest.mock('../../navigation/tab_pages', () => require('../../../testing/stand_in_tab_pages'));
jest.mock('../../../platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// Node's FormData takes file parts as Blobs, as browsers do.
jest.mock('../../../platform/form_file', () => jest.requireActual('../../../platform/form_file.web'));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The same function the factory above put into the module, typed so that results can be queued on
 * it.
 */
const pickImage = jest.mocked(imagePicker.pickImage);
const picked = (file: string): PickImageResult => ({
  kind: 'picked',
  image: { uri: `file:///cache/ImagePicker/${file}`, name: file, mimeType: 'image/png' },
});

/** The leaf the picker hands over, with its template. */
const paddySeeds = new Category(10111, 'Paddy Seeds', [
  new Specification(101111, 'Variety'),
  new Specification(101112, 'Pack Size', '1 kg'),
  new Specification(101113, 'Germination Rate', '85%'),
]);

let local: LocalBackend;
let undoRedirect: () => void;
let undoFormData: () => void;
/**
 * Addresses of the POST requests that reached the server, in order of arrival.
 */
let writes: string[];

beforeEach(async () => {
  // The backend comes first: the redirect needs its address and the listener its server.
  local = await startLocalBackend(2);
  undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
  undoFormData = installFormDataXhr();
  writes = [];
  // Counting at the server shows a double submission even when the page itself gives no sign of
  // it.
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) => {
    if (req.method === 'POST') writes.push(req.originalUrl ?? req.url ?? '');
  });
  // The picked file's address answers with its bytes (the test set-up's fetch cannot read files).
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(PNG));
  jest.spyOn(ShowToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(ShowToast, 'success').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Drops recorded calls and unused queued results, so a test sees its own picks alone.
  pickImage.mockReset();
});

// The redirect is undone before the backend it points to closes.
afterEach(async () => {
  jest.restoreAllMocks();
  undoRedirect();
  undoFormData();
  await local.close();
});

/**
 * Leaves the add-product page on top of `/navigationScreen`, with the leaf as its argument. It
 * returns once the brand box exists, so the form can be filled straight away.
 */
async function openAddProduct() {
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'addProductScreen', paddySeeds));
  // The first opening compiles the screen's module, which can take a while on a busy machine.
  await screen.findByTestId('add_product_screen', {}, { timeout: 5000 });
  // The brand list the page asked for.
  await screen.findByRole('combobox', { name: 'Select Brand' });
}

/**
 * Specification fields are found the same way as the fixed ones, by the template's name, such as
 * "Variety".
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * The result is queued before the taps, because choosing a source is what calls the picker. It
 * serves one call only.
 */
async function pickInto(slot: number, source: 'Photo Library' | 'Camera', result: PickImageResult) {
  pickImage.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByRole('button', { name: photoSlotLabel(slot) }));
  fireEvent.press(await screen.findByRole('button', { name: source }));
  await settle();
}

/** The picture a slot shows, by its address, or null for an empty slot. */
function slotPicture(slot: number): string | null {
  // The `queryAll` form returns an empty list for an empty slot, where a `get` query would throw.
  const pictures = within(screen.getByTestId(`photo-slot:${slot}`)).queryAllByTestId('photo-picked', {
    // The picture is hidden from screen readers inside its named slot.
    includeHiddenElements: true,
  });
  return pictures.length === 0 ? null : (pictures[0].props.source as { uri: string }[])[0].uri;
}

/**
 * Takes the first product listed as the one just sent, so call it after the success toast has been
 * awaited.
 */
const created = async () => {
  const { data } = await local.signedIn.client.get<{
    data: {
      en_name: string;
      price: unknown;
      unit: string | null;
      description: string | null;
      brand: { id: number } | null;
      category: { id: number };
      specifications: { id: number; value: string }[];
      files: unknown[];
    }[];
  }>(`${local.apiUrl}/products`);
  return data.data[0];
};

describe('AddProductScreen', () => {
  it('sends the form with its photos, brand and filled specifications once for two taps, then opens the seller gate', async () => {
    await openAddProduct();
    expect(screen.getByText('Add Photos (Max 4 Photos)')).toBeTruthy();
    // Slots 0 and 2 are filled and slot 1 is left empty between them, so the photos sent need not
    // be adjacent.
    await pickInto(0, 'Photo Library', picked('front.png'));
    await pickInto(2, 'Camera', picked('side.png'));
    expect(pickImage.mock.calls).toEqual([['gallery'], ['camera']]);
    type('Name', 'Basmati Rice Seed');
    type('Price', '210.50');
    type('Unit', 'kg');
    type('Enter Product Description', 'Aromatic grain');
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Brand' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Gorkha Seeds' }));
    expect(screen.getByText('Product Specification')).toBeTruthy();
    // "Pack Size" stays untouched. Its template entry carries "1 kg", yet the product expected
    // below has no 101112.
    type('Variety', 'Basmati 370');
    type('Germination Rate', '90%');

    const add = screen.getByRole('button', { name: 'Add' });
    // Both presses share one `act`, so no render comes between them: a button disabled by the next
    // render would be too late to stop the second.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });

    await waitFor(() => expect(ShowToast.success).toHaveBeenCalledWith('Product added successfully'));
    await waitFor(() =>
      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', '/checkConditionPage']),
    );
    // The prefix ends in `?`, so POSTs to longer paths under products are not counted.
    expect(writes.filter((url) => url.startsWith('/api/products?'))).toHaveLength(1);
    // Unlisted keys are ignored, but the specifications array must match in length too, so an
    // extra entry would fail.
    expect(await created()).toMatchObject({
      en_name: 'Basmati Rice Seed',
      price: '210.50',
      unit: 'kg',
      description: 'Aromatic grain',
      brand: { id: 1 },
      category: { id: 10111 },
      specifications: [
        { id: 101111, value: 'Basmati 370' },
        { id: 101113, value: '90%' },
      ],
    });
    expect((await created()).files).toHaveLength(2);
  });

  it('sends the very brand tapped when two brands share its name, and marks that one as chosen', async () => {
    const brands = local.backend.store.table<BrandRow>('brands');
    const twinId = local.backend.store.nextId('brands');
    // The twin differs from the first brand by id alone. It is added before the page opens, so the
    // page's brand request can return it.
    brands.push({ ...brands[0], id: twinId });
    await openAddProduct();
    type('Name', 'Basmati Rice Seed');
    type('Price', '210');

    fireEvent.press(screen.getByRole('combobox', { name: 'Select Brand' }));
    // The list of an earlier visit shows until this visit's answer arrives.
    await waitFor(() => expect(screen.getAllByRole('radio', { name: brands[0].name })).toHaveLength(2));
    // Index 1 is the twin, which was pushed last; choosing by name would not tell the two apart.
    fireEvent.press(screen.getAllByRole('radio', { name: brands[0].name })[1]);
    await settle();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Brand' }));
    const checked = (await screen.findAllByRole('radio', { name: brands[0].name })).map(
      (radio) => radio.props.accessibilityState?.checked,
    );
    expect(checked).toEqual([false, true]);
    // Closes the reopened list without another choice, so the brand sent is the one from the first
    // tap.
    act(() => screen.UNSAFE_getByProps({ label: 'Select Brand', visible: true }).props.onRequestClose());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(ShowToast.success).toHaveBeenCalledWith('Product added successfully'));
    expect(await created()).toMatchObject({ brand: { id: twinId } });
  });

  // At most three decimals are kept, so "12.3456" is cut to "12.345". "a12" becomes empty because
  // the kept part must start at the first character; the 12 is not picked out.
  it.each([
    ['four decimals', '12.3456', '12.345'],
    ['a leading letter', 'a12', ''],
    ['a whole number', '1500', '1500'],
  ])('keeps a price typed with %s as the longest beginning that is a price', async (_case, typed, kept) => {
    await openAddProduct();
    type('Price', typed);
    expect(valueOf('Price')).toBe(kept);
  });

  // Each row gives the words for the test's title, the label of the field left empty, and the
  // message expected for it.
  it.each([
    ['the name', 'Name', 'The en name field is required.'],
    ['the price', 'Price', 'The price field is required.'],
  ])(
    'without %s toasts the refusal and shows it on the field, keeps everything typed, and a second "Add" sends the current form',
    async (_case, missing, message) => {
      await openAddProduct();
      const form: Record<string, string> = {
        Name: 'Gautam Wheat Seed',
        Price: '95',
        Unit: 'kg',
        'Pack Size': '5 kg',
      };
      // Fills every field but the missing one, so the refusal can concern that field alone.
      for (const [label, text] of Object.entries(form)) if (label !== missing) type(label, text);
      await pickInto(1, 'Photo Library', picked('grain.png'));

      fireEvent.press(screen.getByRole('button', { name: 'Add' }));

      await waitFor(() => expect(ShowToast.error).toHaveBeenCalledWith(message));
      expect(currentRoute().name).toBe('addProductScreen');
      // The field the answer named shows the message itself, and no other does.
      expect(screen.getByLabelText(missing).props.accessibilityHint).toBe(message);
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(screen.getByLabelText('Unit').props.accessibilityHint).toBeUndefined();
      // The refusal must cost the seller nothing: the typed texts, and the photo below, are still
      // in place.
      for (const [label, text] of Object.entries(form))
        expect(valueOf(label)).toBe(label === missing ? '' : text);
      expect(slotPicture(1)).toBe('file:///cache/ImagePicker/grain.png');
      // The second press has to wait for this, since a press on a disabled button does nothing.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(false),
      );

      type(missing, form[missing]);
      // Edited, the field drops the answer's message.
      expect(screen.queryByText(message)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));

      await waitFor(() => expect(ShowToast.success).toHaveBeenCalledWith('Product added successfully'));
      // The specification typed before the refusal is sent with the second attempt, and it is the
      // only one.
      expect(await created()).toMatchObject({
        en_name: 'Gautam Wheat Seed',
        specifications: [{ id: 101112, value: '5 kg' }],
      });
    },
  );

  it('fills, replaces and empties photo slots; a cancelled pick or a long press on an empty slot changes nothing', async () => {
    await openAddProduct();

    // Slot 3 is still empty here, and the long press must leave it so.
    fireEvent(screen.getByRole('button', { name: photoSlotLabel(3) }), 'longPress');
    await pickInto(0, 'Photo Library', picked('one.png'));
    await pickInto(0, 'Camera', picked('two.png'));
    await pickInto(1, 'Photo Library', picked('three.png'));
    await pickInto(1, 'Camera', { kind: 'cancelled' });
    // Slot 0 went from one.png to two.png and is now emptied; slot 1 keeps three.png, since its
    // second pick was cancelled.
    fireEvent(screen.getByRole('button', { name: photoSlotLabel(0) }), 'longPress');

    expect([0, 1, 2, 3].map(slotPicture)).toEqual([null, 'file:///cache/ImagePicker/three.png', null, null]);
    expect(within(screen.getByTestId('photo-slot:0')).getByText('Add Photo')).toBeTruthy();
  });
});
