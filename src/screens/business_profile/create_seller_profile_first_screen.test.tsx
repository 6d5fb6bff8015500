/*
 * Runs the whole app against a local back end and walks through the two steps that create a seller
 * profile, from filling fields to the request that arrives at the server. The helpers build on
 * each other: openFirstStep renders the app and pushes the first step, openSecondStep fills it
 * with valid values and goes on, and chooseType and pickDate work the controls of the second. Both
 * steps share one route name, so tests tell them apart by the route's argument, which the second
 * step has and the first lacks. The posts array is rebuilt before each test and shows what was
 * really sent, including that nothing was.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';

import { businessesBloc } from '../../bloc/businesses_bloc';
import { dashBoardBloc } from '../../bloc/dash_board_bloc';
import { AppNavigator } from '../../common/navigation';
import { preferences } from '../../common/preferences';
import { Texts } from '../../common/texts';
import { ValidationTexts } from '../../common/validators';
import { AllBusinessTypeResponse } from '../../models/response/business/all_business_type_response';
import { imagePicker } from '../../platform/image_picker';
import { baseRepository } from '../../repositories/base_repository';
import { BusinessesRepository } from '../../repositories/businesses_repository';
import { installFormDataXhr } from '../../testing/form_data_xhr';
import { startLocalBackend } from '../../testing/local_backend';
import type { BusinessTypeRow } from '../../../dev-backend/src/routes/business';
import type { LocalBackend } from '../../testing/local_backend';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { fakeDateOnly } from '../../testing/fake_date';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and has
// to call require or jest.requireActual itself.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));
jest.mock('../../platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// Node's FormData takes file parts as Blobs, as browsers do.
jest.mock('../../platform/form_file', () => jest.requireActual('../../platform/form_file.web'));

/**
 * The body that the fetch stub in beforeEach answers with for every address, so a picked logo
 * whose uri points to no real file still has content.
 */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The same jest.fn that the mocked module exports, typed. It answers undefined until a test queues
 * a result with mockResolvedValueOnce.
 */
const pickImage = jest.mocked(imagePicker.pickImage);

let local: LocalBackend;
let undoRedirect: () => void;
let undoFormData: () => void;
/**
 * Path and query of each POST the back end receives, in order of arrival. Every POST counts, so
 * comparing the whole array also proves that there was no second request.
 */
let posts: string[];

beforeEach(async () => {
  local = await startLocalBackend(4);
  // The bearer goes in as a function, so it is read from the back end object when it is needed
  // instead of being fixed here.
  undoRedirect = redirectSignedIn(local.apiUrl, () => local.bearer);
  undoFormData = installFormDataXhr();
  posts = [];
  // A router may shorten url while passing a request on. originalUrl, where it is set, keeps the
  // full path and query that the tests compare.
  local.backend.server.on('request', (req: IncomingMessage & { originalUrl?: string }) => {
    if (req.method === 'POST') posts.push(req.originalUrl ?? req.url ?? '');
  });
  // A new Response is built on each call because a response body can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(Buffer.from(PNG_BASE64, 'base64')));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The blocs are module-level objects that outlive a test. Without the reset, business types
  // loaded by one test would still be there in the next.
  businessesBloc.reset();
  dashBoardBloc.reset();
  // Also drops results queued with mockResolvedValueOnce that an earlier test never used up.
  pickImage.mockReset();
  // The flag and the stored token together make up the signed-in state, and both have to be in
  // place before a test renders the app.
  baseRepository.isLoggedIn = true;
  await preferences.setString('token', local.bearer);
});

// Undoes the setup: spies and the clock first, then the redirect and the form data patch, the
// stored preferences, and last the server. The preferences have to be emptied because a stored
// name or contact would prefill the first step of the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  undoRedirect();
  undoFormData();
  baseRepository.isLoggedIn = false;
  await preferences.clear();
  await local.close();
});

/**
 * Stores the name and contact before rendering, so they are there when the first step opens. An
 * omitted one is not written at all, which differs from storing an empty text.
 */
async function openFirstStep({ name, contact }: { name?: string; contact?: string } = {}) {
  if (name !== undefined) await preferences.setString('name', name);
  if (contact !== undefined) await preferences.setString('contact', contact);
  renderApp();
  await settle();
  // Leaves the tab frame at the bottom of the stack with the first step on top, the starting point
  // for the stack names checked further down.
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'createSellerProfileFirstScreen'));
  // The first opening compiles the screen's module, which can take a while on a busy machine.
  await screen.findByTestId('create_seller_profile_first_screen', {}, { timeout: 5000 });
  await settle();
}

/**
 * A set of answers, keyed by field label, that passes the first step's checks. Tests spread it and
 * override one label, so a refusal can only come from that field.
 */
const firstStepValid: Record<string, string> = {
  'Business Name ': 'Gita Handicrafts',
  "CEO's Name": 'Gita Rai',
  'Contact Number': '9800000004',
  Address: 'Bhaktapur',
  'Email Address': 'gita@example.com',
};

/**
 * Replaces each field's whole text in one change event. A label that is not on the screen, or that
 * matches twice, throws here, so a misspelt key can't pass unnoticed.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Starts without a stored name or contact, so what reaches the second step comes from
 * firstStepValid alone.
 */
async function openSecondStep() {
  await openFirstStep();
  fill(firstStepValid);
  await press('Next');
  await screen.findByTestId('create_seller_profile_second_screen');
  await settle();
}

/**
 * The options exist only once the drop-down is open, hence the wait. The query throws if two
 * options share the name, so the test with twin types picks from a list of matches instead.
 */
async function chooseType(name: string) {
  fireEvent.press(screen.getByLabelText('Business Type'));
  fireEvent.press(await screen.findByLabelText(name));
}

/**
 * The year has to come first: the wheels leave out months and days after the latest date, so "Apr"
 * may be missing while the current year is still selected. The date takes effect with each press,
 * and closing the pop-up merely puts it away.
 */
async function pickDate(year: string, month: string, day: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Established Date' }));
  const popUp = await screen.findByTestId('date-pop-up');
  fireEvent.press(within(popUp).getByTestId(`wheel-year.${year}`));
  fireEvent.press(within(popUp).getByTestId(`wheel-month.${month}`));
  fireEvent.press(within(popUp).getByTestId(`wheel-day.${day}`));
  fireEvent.press(screen.getByLabelText('Close date picker'));
  await settle();
}

describe('first step', () => {
  it.each([
    ['the stored name and contact', { name: 'Gita Rai', contact: '9800000004' }, 'Gita Rai', '9800000004'],
    ['empty fields without them', {}, '', ''],
  ])('fills the CEO and the contact fields with %s', async (_case, stored, ceo, contact) => {
    await openFirstStep(stored);
    expect(screen.getByLabelText("CEO's Name").props.value).toBe(ceo);
    expect(screen.getByLabelText('Contact Number').props.value).toBe(contact);
  });

  // Each row names the case, the message expected or null when the step accepts the input, and the
  // change to the valid answers. The contact number is judged by length alone: 9 and 11 characters
  // are refused, while the ten letters "abcdefghij" pass.
  it.each<[string, string | null, Record<string, string>]>([
    ['an empty business name', ValidationTexts.required, { 'Business Name ': '' }],
    ['an empty CEO name', ValidationTexts.ceoNameRequired, { "CEO's Name": '' }],
    ['an empty contact number', ValidationTexts.contactNumberRequired, { 'Contact Number': '' }],
    [
      'a 9-character contact number',
      ValidationTexts.businessContactLength,
      { 'Contact Number': '980000000' },
    ],
    [
      'an 11-character contact number',
      ValidationTexts.businessContactLength,
      { 'Contact Number': '98000000041' },
    ],
    ['an empty address', ValidationTexts.businessAddressRequired, { Address: '' }],
    ['an empty e-mail', ValidationTexts.businessEmailRequired, { 'Email Address': '' }],
    ['a malformed e-mail', ValidationTexts.businessEmailInvalid, { 'Email Address': 'gita@example' }],
    ['ten letters as the contact number', null, { 'Contact Number': 'abcdefghij' }],
    ['an e-mail in capitals', null, { 'Email Address': 'GITA@EXAMPLE.COM' }],
    ['no alternate number', null, { 'Alternate Contact Number(Optional)': '' }],
  ])('with %s, "Next" shows %j', async (_case, message, change) => {
    await openFirstStep();
    fill({ ...firstStepValid, ...change });
    await press('Next');
    if (message === null) {
      // The name is the same before and after the move, so the defined argument is what proves
      // that the second step opened.
      expect(currentRoute().name).toBe('createSellerProfileFirstScreen');
      expect(currentRoute().arg).toBeDefined();
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(currentRoute().arg).toBeUndefined();
    }
  });

  it('hands the six texts and the logo to the second step and keeps them for the way back', async () => {
    // Queued for a single call; a second pick in this test would get undefined.
    pickImage.mockResolvedValueOnce({
      kind: 'picked',
      image: { uri: 'file:///cache/ImagePicker/logo.png', name: 'logo.png', mimeType: 'image/png' },
    });
    await openFirstStep();
    await press('Add Logo');
    await press('Photo Library');
    expect(pickImage).toHaveBeenCalledWith('gallery');
    expect(screen.getByTestId('logo-picked')).toBeTruthy();
    fill({ ...firstStepValid, 'Alternate Contact Number(Optional)': '01-4200313' });

    await press('Next');

    expect(currentRoute().arg).toEqual({
      enName: 'Gita Handicrafts',
      ceoName: 'Gita Rai',
      contactNumber: '9800000004',
      alternateContactNumber: '01-4200313',
      address: 'Bhaktapur',
      email: 'gita@example.com',
      logo: { uri: 'file:///cache/ImagePicker/logo.png', name: 'logo.png', mimeType: 'image/png' },
    });
    // The first step stayed mounted under the second, so going back shows its state again, with
    // nothing reloaded.
    act(() => AppNavigator.pop());
    await settle();
    expect(screen.getByLabelText('Business Name ').props.value).toBe('Gita Handicrafts');
    expect(screen.getByTestId('logo-picked')).toBeTruthy();
  });

  it('opens one second step for two taps on "Next" in the same turn', async () => {
    await openFirstStep();
    fill(firstStepValid);
    // Both presses share one act, so React has not rendered between them and the second tap meets
    // the same handler as the first. A guard that relied on a re-rendered disabled button would
    // let both through.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    await settle();
    // Three entries: the tab frame, the first step and one second step under the same name. A
    // second push would make it four.
    expect(AppNavigator.stackNames()).toEqual([
      '/navigationScreen',
      'createSellerProfileFirstScreen',
      'createSellerProfileFirstScreen',
    ]);
  });
});

describe('second step', () => {
  it('loads the business types itself and requires a type, a date and a short WhatsApp number', async () => {
    await openSecondStep();
    // Eleven characters, one too many. All three messages must appear from one press, so the check
    // doesn't stop at the first bad field.
    fill({ 'WhatsApp Number': '98000000041' });
    await press('Create');

    expect(screen.getByText(ValidationTexts.required)).toBeTruthy();
    expect(screen.getByText(ValidationTexts.businessTypeRequired)).toBeTruthy();
    expect(screen.getByText(ValidationTexts.whatsAppLength)).toBeTruthy();
    expect(posts).toEqual([]);
  });

  it('without a type list shows the caption with the failure, needs no type and sends the bare key', async () => {
    // Spying on the prototype reaches the repository instance the bloc uses without having to get
    // hold of it.
    jest
      .spyOn(BusinessesRepository.prototype, 'getBusinessTypes')
      .mockResolvedValue(AllBusinessTypeResponse.failure(Texts.noInternet));
    await openSecondStep();
    expect(screen.getByText('Business Type')).toBeTruthy();
    expect(screen.getByText(Texts.noInternet)).toBeTruthy();
    // The caption is plain text, while the accessibility label belongs to the drop-down. Finding
    // the first and not the second shows that the control itself is absent.
    expect(screen.queryByLabelText('Business Type')).toBeNull();
    await pickDate('2015', 'Apr', '1');

    await press('Create');
    await settle();

    expect(posts).toHaveLength(1);
    // The key ends the query with no equals sign, which is how a null type is sent. An empty text
    // field is sent with one, as in "pan=".
    expect(posts[0]).toMatch(/&established_date=2015-04-01&.*&business_type_id$/);
    // The back end requires a type: its message is shown and the step stays as typed.
    expect(await screen.findByText('The business type field is required.')).toBeTruthy();
    expect(currentRoute().arg).toBeDefined();
    expect(screen.getByTestId('established-date').props.value).toBe('2015-04-01');
  });

  it('sends the very type tapped when two types share its name', async () => {
    const types = local.backend.store.table<BusinessTypeRow>('business_types');
    // Has to happen before the second step opens, because opening it loads the list. The copy goes
    // to the end, so it is the second of the two "Manufacturer" options and carries id 9.
    types.push({ ...types[2], id: 9 });
    await openSecondStep();
    fireEvent.press(screen.getByLabelText('Business Type'));
    const twins = await screen.findAllByRole('radio', { name: 'Manufacturer' });
    expect(twins).toHaveLength(2);
    fireEvent.press(twins[1]);
    await pickDate('2015', 'Apr', '1');

    await press('Create');

    expect(await screen.findByText('Success')).toBeTruthy();
    expect(posts[0]).toMatch(/&business_type_id=9$/);
  });

  it('offers dates up to the previous day, at any time of day', async () => {
    // Months count from 0, so this is 10 March 2024, 30 seconds after midnight. The latest date
    // offered is then 9 March, which is why 2025, April and day 10 are missing below.
    fakeDateOnly(new Date(2024, 2, 10, 0, 0, 30));
    await openSecondStep();
    fireEvent.press(screen.getByRole('button', { name: 'Established Date' }));
    const popUp = await screen.findByTestId('date-pop-up');
    // It starts 25 hours back: 8 March, 23:00:30.
    expect(within(popUp).getByLabelText('Year').props.accessibilityValue.text).toBe('2024');
    expect(within(popUp).getByLabelText('Day').props.accessibilityValue.text).toBe('8');
    expect(within(popUp).queryByTestId('wheel-year.2025')).toBeNull();
    expect(within(popUp).queryByTestId('wheel-month.Apr')).toBeNull();
    expect(within(popUp).getByTestId('wheel-day.9')).toBeTruthy();
    expect(within(popUp).queryByTestId('wheel-day.10')).toBeNull();

    fireEvent.press(within(popUp).getByTestId('wheel-day.9'));
    expect(screen.getByTestId('established-date').props.value).toBe('2024-03-09');
    // 2020 lies wholly before the bound, so December is offered again, and the month and day
    // already chosen stay: 2024-03-09 becomes 2020-03-09.
    fireEvent.press(within(popUp).getByTestId('wheel-year.2020'));
    expect(within(popUp).getByTestId('wheel-month.Dec')).toBeTruthy();
    expect(screen.getByTestId('established-date').props.value).toBe('2020-03-09');
    fireEvent.press(within(popUp).getByTestId('wheel-day.5'));
    expect(screen.getByTestId('established-date').props.value).toBe('2020-03-05');

    fireEvent.press(screen.getByLabelText('Close date picker'));
    await settle();
    expect(screen.queryByTestId('date-pop-up')).toBeNull();
    // Opened again, it starts at the date picked before.
    fireEvent.press(screen.getByRole('button', { name: 'Established Date' }));
    expect((await screen.findByLabelText('Year')).props.accessibilityValue.text).toBe('2020');
  });

  it('creates the business with its logo, then shows the gate with the new business in place of both steps', async () => {
    // The file name inside the uri differs from the name property on purpose: the stored file
    // checked at the end is called after the uri, "gita-logo.png", and not "IMG_7.png".
    pickImage.mockResolvedValueOnce({
      kind: 'picked',
      image: {
        uri: 'file:///cache/ImagePicker/nested/gita-logo.png',
        name: 'IMG_7.png',
        mimeType: 'image/png',
      },
    });
    await openFirstStep();
    // The logo area itself opens the choice of source too, besides the "Add Logo" button used in
    // the first step's test.
    fireEvent.press(screen.getByLabelText('Business logo'));
    await press('Camera');
    fill(firstStepValid);
    await press('Next');
    await screen.findByTestId('create_seller_profile_second_screen');
    await settle();
    fill({ 'PAN Number': '600123456', 'Website URL': 'https://gita.example.com' });
    await chooseType('Manufacturer');
    await pickDate('2015', 'Apr', '1');

    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });

    expect(await screen.findByText('Welcome Back,Gita Rai')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // One entry in spite of two taps. Untouched fields travel as empty values, reserved characters
    // are percent-encoded, and the type goes as its id, 3, instead of its name.
    expect(posts).toEqual([
      '/api/businesses?en_name=Gita%20Handicrafts&ceo_name=Gita%20Rai&contact_number=9800000004' +
        '&alternate_contact_number=&address=Bhaktapur&email=gita%40example.com&pan=600123456' +
        '&import_export_code=&established_date=2015-04-01&whatsapp_number=' +
        '&website_url=https%3A%2F%2Fgita.example.com&facebook_url=&instagram_url=&business_type_id=3',
    ]);
    expect([...local.backend.store.files.keys()]).toEqual([
      expect.stringMatching(/^businesses\/11\/\d+-gita-logo\.png$/),
    ]);
    // Both creation steps are gone from the stack, so going back can't reach a form that was
    // already sent.
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', '/checkConditionPage']);
    // A new business is not verified yet, and the dashboard shows the store button for verified
    // ones only.
    expect(screen.queryByRole('button', { name: 'Store Page' })).toBeNull();
  });
});
