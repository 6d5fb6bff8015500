/*
 * Drives the business profile view and its edit form through the rendered app, with a local back
 * end behind them. A test takes a business from the bloc or builds one from a fixture, opens a
 * route with it, acts on the screen, and then checks what is shown, which POST went out and
 * sometimes what the store holds. The app variable is shared by the tests and set up before each
 * one. Changes to stored rows have to come before the business is read or the screen opened,
 * because the screens work on what they were handed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { businessesBloc } from '../../bloc/businesses_bloc';
import { absentValueText } from '../../common/description_field';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { Business } from '../../models/business';
import { AllBusinessTypeResponse } from '../../models/response/business/all_business_type_response';
import { BusinessesRepository } from '../../repositories/businesses_repository';
import { businessJson } from '../../testing/business_fixtures';
import { renderApp, settle } from '../../testing/render_app';
import { signedInApp } from '../../testing/signed_in_app';
import type { BusinessRow } from '../../../dev-backend/src/catalogue';
import type { BusinessTypeRow } from '../../../dev-backend/src/routes/business';
import type { SignedInApp } from '../../testing/signed_in_app';
import { fakeDateOnly } from '../../testing/fake_date';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// Jest lifts these mock calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let app: SignedInApp;

beforeEach(async () => {
  app = await signedInApp(2);
  // Console errors and warnings are silenced, so a problem shows up only through a failed
  // expectation. Remove these two lines while debugging.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // One test fakes the date, so the real clock is restored before the app is closed. These steps
  // also run after a failed test, which keeps its spies away from the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await app.close();
});

/**
 * Puts the route on top of the navigation screen, so there is a page below to go back to. The wait
 * for the screen is raised to five seconds from the library's default of one, and the last settle
 * gives the screen's own loads time to finish before a test looks at it.
 */
async function open(route: 'businessProfileScreen' | 'editBusinessProfileScreen', business: Business) {
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, route, business));
  await screen.findByTestId(
    route === 'businessProfileScreen' ? 'business_profile_screen' : 'edit_business_profile',
    {},
    { timeout: 5000 },
  );
  await settle();
}

/** The seller's own business, as the dashboard has it. */
async function ownBusiness(): Promise<Business> {
  // The business is read through the bloc, so a row edited in the store beforehand arrives here as
  // the app would receive it. The throw gives a clear message and narrows the type to a non-null
  // business.
  const answer = await businessesBloc.getBusiness();
  if (answer.business === null) throw new Error('the seeded seller has no business');
  return answer.business;
}

/**
 * Returns the raw child of the value element. The cast converts nothing, so a number rendered as a
 * number would fail a toBe against a string.
 */
const value = (label: string) => screen.getByTestId(`detail:${label}.value`).props.children as string;

describe('BusinessProfileScreen', () => {
  it('shows every value, dashes for the absent ones, and the type name once the types arrive', async () => {
    const release: { open?: () => void } = {};
    // The real method is kept before the spy replaces it on the prototype; looking it up later
    // would find the mock and call it again.
    const real = BusinessesRepository.prototype.getBusinessTypes;
    jest.spyOn(BusinessesRepository.prototype, 'getBusinessTypes').mockImplementation(async function (
      this: BusinessesRepository,
    ) {
      // Holds the type request open until the test calls release.open, so the state before the
      // types arrive can be checked without a race. The mock is a plain function, not an arrow, so
      // that this is the repository the real method needs.
      await new Promise<void>((resolve) => (release.open = resolve));
      return real.call(this);
    });
    await open('businessProfileScreen', await ownBusiness());

    expect(value('Business Name (English)')).toBe('Himalayan Agro Traders');
    expect(value('Pan no.')).toBe('300012345');
    expect(value('Import/Export Code')).toBe(absentValueText);
    expect(value('Website URL')).toBe(absentValueText);
    expect(value('Established Date')).toBe('2008');
    // The dashes are expected here only because the type request is still held back; after the
    // release the same label has to read Wholesaler.
    expect(value('Business Type')).toBe(absentValueText);
    // The first letter stands in for the picture until it has loaded.
    expect(screen.getByTestId('business-picture.letter').props.children).toBe('H');

    await act(async () => release.open?.());
    await waitFor(() => expect(value('Business Type')).toBe('Wholesaler'));

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByTestId('edit_business_profile')).toBeTruthy();
  });

  // Both rows are built from fixture overrides and do not pass through the store. Type 99 has no
  // entry in the list and falls back to the dashes, while the numeric phone number has to come out
  // as text.
  it.each([
    ['a type the list does not hold', { business_type_id: 99 }, 'Business Type', absentValueText],
    ['a number where a text is expected', { contact_number: 9841001371 }, 'Contact Number', '9841001371'],
  ])('copes with %s', async (_case, overrides, label, shown) => {
    await open('businessProfileScreen', Business.fromJson(businessJson(overrides)));
    await settle();
    expect(value(label)).toBe(shown);
  });
});

describe('an address sent as any value', () => {
  const refused = 'The address field is required.';

  // The columns after the case name are the stored value, the text on the view, the text in the
  // form and the answer to saving. So 44600 reads the same in both places and is accepted, while a
  // list shows dashes, leaves the field empty and is refused.
  it.each<[string, unknown, string, string, string]>([
    ['an object with its own "toString"', { toString: 1 }, absentValueText, '', refused],
    ['a plain object', { city: 'Kathmandu' }, absentValueText, '', refused],
    ['a list', ['Kathmandu'], absentValueText, '', refused],
    ['a number', 44600, '44600', '44600', 'Success'],
    ['a truth value', true, 'true', 'true', 'Success'],
    ['null', null, absentValueText, '', refused],
  ])(
    'as %s is shown on the view and in the form, and saved back only as shown',
    async (_case, sent, view, form, answer) => {
      const row = app.local.backend.store.table<BusinessRow>('businesses').find((b) => b.id === 1);
      if (!row) throw new Error('seeded business 1 missing');
      // The stored row itself is changed, before the business is fetched, so the odd value takes
      // the whole way from the back end into the model.
      Object.assign(row, { address: sent });
      const business = await ownBusiness();

      await open('businessProfileScreen', business);
      expect(value('Address')).toBe(view);
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      await screen.findByTestId('edit_business_profile');
      await settle();
      expect(screen.getByLabelText('Address').props.value).toBe(form);
      expect(screen.queryByText(Texts.screenLoadFailed)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The field left empty is refused by this back end: nothing is written over the stored value.
      expect(await screen.findByText(answer)).toBeTruthy();
      // Including the next parameter name pins the end of the value: an empty form field must give
      // exactly &address=&email= with nothing between.
      expect(app.sent('POST')[0]).toContain(`&address=${form}&email=`);
    },
  );
});

describe('EditBusinessProfile', () => {
  it('sends one changed field with every other field as it was, once for a double tap on "Save"', async () => {
    await open('editBusinessProfileScreen', await ownBusiness());
    expect(screen.getByLabelText('Alternate Contact Number (Optional)').props.value).toBe('01-4200313');
    expect(screen.getByTestId('established-date').props.value).toBe('2008');
    fireEvent.changeText(screen.getByLabelText('Website URL'), 'https://himalayanagro.com.np');
    const rows = app.local.backend.store.table<Record<string, unknown>>('businesses');
    // A copy is needed because the table rows are live. If the save changes the row in place, a
    // plain reference would be compared with itself and the check would prove nothing.
    const before = { ...rows[0] };

    // One act around both presses holds back the re-render between them, so the second tap meets
    // the button as it was before the first. The guard has to work without waiting for a disabled
    // state to be drawn.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(await screen.findByText('Success')).toBeTruthy();

    // Comparing the whole list proves that exactly one POST was sent. Fields without a value, such
    // as import_export_code, are still sent, as empty parameters.
    expect(app.sent('POST')).toEqual([
      '/api/businesses/1?name=Himalayan%20Agro%20Traders&en_name=Himalayan%20Agro%20Traders' +
        '&ceo_name=Ram%20Thapa&contact_number=9841001371&alternate_contact_number=01-4200313' +
        '&address=Kathmandu&email=info%40himalayanagro.com.np&pan=300012345&import_export_code=' +
        '&established_date=2008&whatsapp_number=9841001371' +
        '&website_url=https%3A%2F%2Fhimalayanagro.com.np' +
        '&facebook_url=https%3A%2F%2Ffacebook.com%2Fhimalayan-agro-traders&instagram_url=&business_type_id=1',
    ]);
    expect(rows[0]).toEqual({ ...before, website_url: 'https://himalayanagro.com.np' });
    // The edit form is gone from the stack after a successful save, so going back does not reopen
    // it with old values.
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', '/checkConditionPage']);
  });

  it('replaces the date with the one picked, starting the wheels at the stored year, and sends a chosen type', async () => {
    await open('editBusinessProfileScreen', await ownBusiness());
    fireEvent.press(screen.getByRole('button', { name: 'Established Date' }));
    const popUp = await screen.findByTestId('date-pop-up');
    expect(within(popUp).getByLabelText('Year').props.accessibilityValue.text).toBe('2008');
    // Only month and day are tapped. The year stays at the stored 2008, which is how the field
    // comes to read 2008-04-03.
    fireEvent.press(within(popUp).getByTestId('wheel-month.Apr'));
    fireEvent.press(within(popUp).getByTestId('wheel-day.3'));
    fireEvent.press(screen.getByLabelText('Close date picker'));
    await settle();
    expect(screen.getByTestId('established-date').props.value).toBe('2008-04-03');
    fireEvent.press(screen.getByLabelText('Business Type'));
    fireEvent.press(await screen.findByLabelText('Manufacturer'));

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Success');

    expect(app.sent('POST')[0]).toMatch(/&established_date=2008-04-03&.*&business_type_id=3$/);
  });

  it('marks and sends the very type tapped when two types share its name', async () => {
    const types = app.local.backend.store.table<BusinessTypeRow>('business_types');
    // The copy differs from the first type in its id alone, so code that matched types by name
    // would mark both or send the wrong one.
    types.push({ ...types[0], id: 9 });
    await open('editBusinessProfileScreen', await ownBusiness());
    // Opens the list and reads the checked state of both twins in list order. It leaves the list
    // open, and the next press on a radio button relies on that.
    const checked = async () => {
      fireEvent.press(screen.getByLabelText('Business Type'));
      const twins = await screen.findAllByRole('radio', { name: 'Wholesaler' });
      return twins.map((radio) => radio.props.accessibilityState?.checked as boolean);
    };
    // The business's own type is the first of the two.
    expect(await checked()).toEqual([true, false]);
    fireEvent.press(screen.getAllByRole('radio', { name: 'Wholesaler' })[1]);
    await settle();
    expect(await checked()).toEqual([false, true]);
    // The second check left the list open again, so it is closed through its own close callback
    // before Save is pressed.
    act(() => screen.UNSAFE_getByProps({ label: 'Business Type', visible: true }).props.onRequestClose());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Success');

    expect(app.sent('POST')[0]).toMatch(/&business_type_id=9$/);
  });

  it('offers dates up to today and, for a business without a date, starts at today', async () => {
    // Months count from zero, so this is 10 March 2024, thirty seconds after local midnight. In a
    // zone ahead of UTC the UTC date is still 9 March, so a picker that took today from UTC would
    // show the wrong day. The date is faked before the screen opens so that the form sees it.
    fakeDateOnly(new Date(2024, 2, 10, 0, 0, 30));
    await open('editBusinessProfileScreen', Business.fromJson(businessJson()));
    fireEvent.press(screen.getByRole('button', { name: 'Established Date' }));
    const popUp = await screen.findByTestId('date-pop-up');
    const shown = ['Year', 'Month', 'Day'].map(
      (name) => within(popUp).getByLabelText(name).props.accessibilityValue.text as string,
    );
    expect(shown).toEqual(['2024', 'March', '10']);
    expect(within(popUp).queryByTestId('wheel-day.11')).toBeNull();
    expect(within(popUp).queryByTestId('wheel-month.Apr')).toBeNull();
    expect(within(popUp).queryByTestId('wheel-year.2025')).toBeNull();

    // The wheel already stands at 10, so tapping 9 first makes the tap on 10 a real change. It
    // shows that today itself can be picked, not only the days before it.
    fireEvent.press(within(popUp).getByTestId('wheel-day.9'));
    fireEvent.press(within(popUp).getByTestId('wheel-day.10'));
    expect(screen.getByTestId('established-date').props.value).toBe('2024-03-10');
  });

  it("without a type list shows no drop-down and keeps the business's type; a refusal keeps the form", async () => {
    // The spy is in place before the form opens, so its request for types gets the failure. The
    // save must then send type 1 from the business itself, as there is no drop-down to take it
    // from.
    jest
      .spyOn(BusinessesRepository.prototype, 'getBusinessTypes')
      .mockResolvedValue(AllBusinessTypeResponse.failure(Texts.noInternet));
    await open('editBusinessProfileScreen', await ownBusiness());
    expect(screen.queryByLabelText('Business Type')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'not-an-email');

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('The email field must be a valid email address.')).toBeTruthy();
    expect(app.sent('POST')[0]).toMatch(/&business_type_id=1$/);
    expect(screen.getByLabelText('Email Address').props.value).toBe('not-an-email');
  });

  it('marks each field a refusal names with its message, beside the toast, until the field is edited', async () => {
    await open('editBusinessProfileScreen', await ownBusiness());
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'not-an-email');
    // Two characters break the rule of ten, so a single save is refused for two fields at once.
    fireEvent.changeText(screen.getByLabelText('Contact Number'), '98');

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    const email = 'The email field must be a valid email address.';
    const contact = 'The contact number field must be 10 characters.';
    await waitFor(() => expect(screen.getByLabelText('Email Address').props.accessibilityHint).toBe(email));
    expect(screen.getByLabelText('Contact Number').props.accessibilityHint).toBe(contact);
    // The refusal does not name the address, so that field must stay unmarked.
    expect(screen.getByLabelText('Address').props.accessibilityHint).toBeUndefined();
    // The toast still says it all.
    expect(screen.getByText(`${contact}\n${email}`)).toBeTruthy();

    // Editing clears the mark of that field alone, with no new save: the email hint disappears
    // while the contact number keeps its message.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'info@himalayanagro.com.np');
    expect(screen.getByLabelText('Email Address').props.accessibilityHint).toBeUndefined();
    expect(screen.getByLabelText('Contact Number').props.accessibilityHint).toBe(contact);
  });
});
