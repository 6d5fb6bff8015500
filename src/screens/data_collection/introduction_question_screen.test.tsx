/*
 * Drives the questionnaire's first screen through the rendered app, against a local backend
 * started afresh for each test. Only the device position is scripted; address lookups are
 * redirected to that backend. The tests share module-level state, namely the current form, the
 * bloc and the position mocks, so setup and teardown reset what one test could leak into the next.
 * A typical test opens the screen on a known record, types or presses by accessibility label, then
 * checks the route, the shown message or the record itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dataCollectionBloc } from '../../bloc/data_collection_bloc';
import { AppNavigator } from '../../common/navigation';
import { DataCollectionAnswer, setDataCollectionAnswer } from '../../models/data_collection_answer';
import { deviceLocation } from '../../platform/device_location';
import type { PositionOutcome } from '../../platform/device_location_types';
import { startLocalBackend } from '../../testing/local_backend';
import type { LocalBackend } from '../../testing/local_backend';
import { redirectGeocoding } from '../../testing/redirect_geocoding';
import { currentRoute, renderApp, settle } from '../../testing/render_app';
import { redirectSignedIn } from '../../testing/signed_in_api';
import { DataCollectionTexts } from './questions';
import type { Place } from '../../models/place';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));
// The device's position is scripted per test at the platform layer.
jest.mock('../../platform/device_location', () => ({
  deviceLocation: { currentPosition: jest.fn(), canOpenAppSettings: true, openAppSettings: jest.fn() },
}));

/**
 * The same mock function as above, only typed so that outcomes can be scripted on it.
 */
const currentPosition = jest.mocked(deviceLocation.currentPosition);
const t = DataCollectionTexts;
const lakeside = { latitude: 28.2096, longitude: 83.9586 };

let local: LocalBackend;
/**
 * Steps that take back the redirects; refilled before each test.
 */
let undo: (() => void)[] = [];

beforeEach(async () => {
  local = await startLocalBackend(3);
  // The bearer is passed as a function, so it is read when needed and not fixed at setup.
  // Geocoding gets the backend's root, which is the API address without its trailing "/api".
  undo = [
    redirectSignedIn(local.apiUrl, () => local.bearer),
    redirectGeocoding(local.apiUrl.replace(/\/api$/, '')),
  ];
  // Drops scripted outcomes as well as recorded calls. Without it the never-settling
  // implementation of the last test, or a call count, could carry over to another test.
  currentPosition.mockReset();
  jest.mocked(deviceLocation.openAppSettings).mockReset();
});

// Redirects are undone before the backend they point to is closed, and the shared bloc is reset so
// no picked address survives.
afterEach(async () => {
  undo.forEach((step) => step());
  dataCollectionBloc.reset();
  await local.close();
});

/**
 * The record has to be set before the screen opens, because the screen takes the current form
 * once, on its first render. The questionnaire is pushed on top of the navigation screen, so a
 * test can also pop it. Returns the record so that callers can check what was written to it.
 */
async function openBasic(record: DataCollectionAnswer = DataCollectionAnswer.newForm()) {
  setDataCollectionAnswer(record);
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'introductionQuestionScreen'));
  await screen.findByTestId('introduction_question_screen');
  return record;
}

/**
 * The visible field labels, which double as the accessibility labels the tests search by.
 */
const labels = {
  shop: 'Enter Your Shop Name',
  ceo: 'Name of CEO',
  contact: 'Your Contact Number',
  pan: 'PAN Number of Your Shop',
  location: 'Where Does Your Shop Locate?',
} as const;

/**
 * Gives every field a value that passes its check, so a test that then spoils one field can only
 * fail because of that one.
 */
function fillValid() {
  fireEvent.changeText(screen.getByLabelText(labels.shop), 'Tal Barahi Stores');
  fireEvent.changeText(screen.getByLabelText(labels.ceo), 'Gopal Thapa');
  fireEvent.changeText(screen.getByLabelText(labels.contact), '9856000001');
  fireEvent.changeText(screen.getByLabelText(labels.pan), '609999001');
  fireEvent.changeText(screen.getByLabelText(labels.location), 'Lakeside, Pokhara');
}

async function pressNext() {
  fireEvent.press(screen.getByLabelText('Next'));
  await settle();
}

describe('IntroductionQuestionScreen checks', () => {
  // Columns are case name, field, typed text and expected message; null means the input is
  // accepted. Three blanks pass as a shop name, while nine digits fail the ten-digit rule.
  it.each<[string, keyof typeof labels, string, string | null]>([
    ['an empty shop name', 'shop', '', t.required],
    ['a shop name of blanks only', 'shop', '   ', null],
    ['an empty contact number', 'contact', '', t.required],
    ['a contact number of 9 digits', 'contact', '985600000', t.phoneLength],
    ['an empty PAN number', 'pan', '', t.required],
    ['an empty location', 'location', '', t.required],
  ])('%s', async (_case, field, typed, message) => {
    await openBasic();
    fillValid();
    fireEvent.changeText(screen.getByLabelText(labels[field]), typed);
    await pressNext();
    if (message === null) {
      expect(currentRoute().name).toBe('generalPresenceQuestionScreen');
    } else {
      // A failed check shows its message, stays on the screen and keeps what was typed in the
      // other fields.
      expect(screen.getByText(message)).toBeTruthy();
      expect(currentRoute().name).toBe('introductionQuestionScreen');
      expect(screen.getByLabelText(labels.ceo).props.value).toBe('Gopal Thapa');
    }
  });

  // "98a5-6" loses the letter and the dash and becomes "9856"; eleven digits are cut to the first
  // ten.
  it('takes digits only into the contact number, ten at most', async () => {
    await openBasic();
    const contact = screen.getByLabelText(labels.contact);
    fireEvent.changeText(contact, '98a5-6');
    expect(screen.getByLabelText(labels.contact).props.value).toBe('9856');
    fireEvent.changeText(contact, '98560000012');
    expect(screen.getByLabelText(labels.contact).props.value).toBe('9856000001');
  });

  // The change is checked on the listed object itself without pressing Next, which proves that
  // typing alone updates the record.
  it('opens a listed form with its values and writes every change to it at once', async () => {
    const listed = DataCollectionAnswer.fromJson({
      id: 6,
      shop_name: 'Barahi Suppliers',
      location: 'Baidam, Pokhara',
      ceo_name: 'Dipak Karki',
      contact_number: '9856012350',
      pan_number: '60123450',
    });
    await openBasic(listed);
    expect(screen.getByLabelText(labels.pan).props.value).toBe('60123450');
    fireEvent.changeText(screen.getByLabelText(labels.pan), '601234506');
    expect(listed.panNumber).toBe('601234506');
  });
});

describe('IntroductionQuestionScreen picked address', () => {
  // Confirming an identical address must still notify the screen. If repeats were swallowed, the
  // hand-typed "Near the lake" would stay in the field.
  it('takes each confirmed address, the same one again after a hand edit too', async () => {
    const record = await openBasic();
    act(() => dataCollectionBloc.pickedAddress.confirm('12, Lakeside Road, Baidam, Pokhara, Nepal'));
    expect(screen.getByLabelText(labels.location).props.value).toBe(
      '12, Lakeside Road, Baidam, Pokhara, Nepal',
    );
    expect(record.location).toBe('12, Lakeside Road, Baidam, Pokhara, Nepal');

    fireEvent.changeText(screen.getByLabelText(labels.location), 'Near the lake');
    act(() => dataCollectionBloc.pickedAddress.confirm('12, Lakeside Road, Baidam, Pokhara, Nepal'));
    expect(screen.getByLabelText(labels.location).props.value).toBe(
      '12, Lakeside Road, Baidam, Pokhara, Nepal',
    );

    // An empty address is ignored, so it must not wipe the location already stored.
    act(() => dataCollectionBloc.pickedAddress.confirm(''));
    expect(record.location).toBe('12, Lakeside Road, Baidam, Pokhara, Nepal');
  });

  // Without this, an address picked for one form could linger in the shared bloc when another form
  // is opened.
  it('forgets the picked address when it closes', async () => {
    await openBasic();
    act(() => dataCollectionBloc.pickedAddress.confirm('Baidam'));
    act(() => AppNavigator.pop());
    await settle();
    expect(dataCollectionBloc.pickedAddress.value).toBe('');
  });
});

describe('IntroductionQuestionScreen location button', () => {
  // Queues a single outcome before pressing the button, so exactly that press receives it.
  async function locate(outcome: PositionOutcome) {
    currentPosition.mockResolvedValueOnce(outcome);
    await openBasic();
    fireEvent.press(screen.getByLabelText(t.useMyLocation));
    // Waits in real time because the address lookup goes to the local backend; act lets the
    // resulting state updates settle before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  }

  it('opens the map with the place found for the position', async () => {
    await locate({ kind: 'position', point: lakeside });
    expect(currentRoute().name).toBe('mapScreen');
    const place = currentRoute().arg as Place;
    // The pattern is anchored only at the end, so a house number may come before the road.
    expect(place.displayName).toMatch(/Lakeside Road, Baidam, Pokhara, Nepal$/);
    expect(place.point).toEqual(lakeside);
  });

  // The first four outcomes fail before any address lookup. In the last one the position is found
  // but the lookup returns an error, so its message comes from the place and not from the screen's
  // own texts.
  it.each<[string, PositionOutcome, string]>([
    ['location switched off', { kind: 'servicesOff' }, t.servicesOff],
    ['a denied permission', { kind: 'denied' }, t.denied],
    ['no position in time', { kind: 'timedOut' }, t.timedOut],
    ['a failing location service', { kind: 'failed', reason: 'E_LOCATION_UNAVAILABLE' }, t.positionFailed],
    [
      'a point the service cannot name',
      { kind: 'position', point: { latitude: 0, longitude: 0 } },
      'Unexpected error occurred',
    ],
  ])('tells the user about %s and stays', async (_case, outcome, message) => {
    await locate(outcome);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(currentRoute().name).toBe('introductionQuestionScreen');
  });

  // The mocked platform reports that it can open the app's settings, so the dialog appears where a
  // toast would otherwise be shown.
  it('offers the system settings for a permission denied for good', async () => {
    await locate({ kind: 'deniedForGood' });
    expect(await screen.findByText(t.deniedForGood)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t.openSettings));
    expect(deviceLocation.openAppSettings).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('introductionQuestionScreen');
  });

  it('shows that the position is being found and asks once for two presses', async () => {
    // Holds the resolver of the pending position request, so the test decides when the device
    // answers.
    let answer: (outcome: PositionOutcome) => void = () => undefined;
    currentPosition.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openBasic();
    // Both presses share one act, so the screen does not render between them and the disabled
    // state cannot stop the second; the single-flight guard has to drop it.
    act(() => {
      fireEvent.press(screen.getByLabelText(t.useMyLocation));
      fireEvent.press(screen.getByLabelText(t.useMyLocation));
    });
    expect(screen.getByLabelText(t.findingLocation)).toBeDisabled();
    expect(currentPosition).toHaveBeenCalledTimes(1);
    // Any outcome ends the run; a denial is the shortest, as it needs no lookup. The button must
    // then be usable again.
    await act(async () => answer({ kind: 'denied' }));
    expect(screen.getByLabelText(t.useMyLocation)).toBeEnabled();
  });
});
