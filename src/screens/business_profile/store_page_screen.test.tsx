/*
 * Drives the store page through the rendered app against a local back end, from opening it to
 * editing, saving and reopening. Each test starts from a fresh signed-in app, opens the page with
 * a verified flag, then reads the rows and the state of "Edit". Where a failed, empty or slow
 * answer is needed, getAboutUs is replaced on the repository's prototype, so the app's own
 * instance picks it up. Saves are checked by the POST requests the back end received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { absentValueText } from '../../common/description_field';
import { AppNavigator } from '../../common/navigation';
import { Texts } from '../../common/texts';
import { AboutUsResponse } from '../../models/response/about_us/about_us_response';
import { AboutUsRepository } from '../../repositories/about_us_repository';
import { baseRepository } from '../../repositories/base_repository';
import { startScriptedServer } from '../../testing/backend_test_support';
import { renderApp, settle } from '../../testing/render_app';
import { signedInApp } from '../../testing/signed_in_app';
import { needsVerificationText } from './store_page_screen';
import type { SignedInApp } from '../../testing/signed_in_app';

// Jest hoists these mocks above the imports, so the app that renderApp loads already gets the
// replacements.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The require sits inside the factory because a hoisted factory cannot use the imports of this
// module.
jest.mock('../navigation/tab_pages', () => require('../../testing/stand_in_tab_pages'));

let app: SignedInApp;

beforeEach(async () => {
  // Made anew for each test, so requests and table changes from one test do not count in the next.
  app = await signedInApp(2);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts getAboutUs and the console back before the app closes, so a replaced load does not leak
  // into the next test.
  jest.restoreAllMocks();
  await app.close();
});

/**
 * Opens the page on top of the navigation screen. The flag travels as the route argument, and the
 * screen counts a business as verified only for exactly 1.
 */
async function openStorePage(verified: number) {
  renderApp();
  await settle();
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'storePageScreen', verified));
  await screen.findByTestId('store_page_screen', {}, { timeout: 5000 });
}

/**
 * A function rather than a stored element: the button's disabled state changes between renders, so
 * each check has to look it up again.
 */
const edit = () => screen.getByRole('button', { name: 'Edit' });
/**
 * Reads the text a row shows by its label; row('No. of Employee') looks up "store:No. of
 * Employee.value".
 */
const row = (label: string) => screen.getByTestId(`store:${label}.value`).props.children as string;

describe('StorePageScreen', () => {
  it('shows the eight texts and edits them: the form is filled, "Save" sends all eight and lands on the gate', async () => {
    await openStorePage(1);
    await screen.findByTestId('store-page-rows');
    expect(row('No. of Employee')).toBe('25');
    expect(row('Legal Status of Firm')).toBe('Private Limited Company');
    expect(edit().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(edit());
    await screen.findByTestId('edit_store_page_screen');
    expect(screen.getByLabelText('No. of Employee').props.value).toBe('25');
    fireEvent.changeText(screen.getByLabelText('Annual Turnover'), 'Rs. 6 crore');
    // Both presses share one act, so the second comes before React has redrawn the button. The
    // single POST expected below shows that the form itself holds back the repeat.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });

    expect(await screen.findByText('Updated Successfully')).toBeTruthy();
    const posts = app.sent('POST');
    expect(posts).toHaveLength(1);
    // The changed turnover sits between untouched fields, which shows that the form sends the
    // loaded values along with the edit. "Rs. 6 crore" arrives as Rs.%206%20crore.
    expect(posts[0]).toMatch(
      /^\/api\/seller\/about\?profile_heading=Fresh%20grain.*&number_of_employees=25&annual_turnover=Rs\.%206%20crore&packaging_mode=25%20kg/,
    );
    // The stored row is read as well, since a field lost on the way would not show in the success
    // message.
    expect(app.local.backend.store.table<{ legal_status: string }>('store_pages')[0].legal_status).toBe(
      'Private Limited Company',
    );
    expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', '/checkConditionPage']);
  });

  it('keeps "Edit" disabled after a failed load and offers "Retry", which enables it', async () => {
    // Taken before the spy replaces the method; afterwards the prototype would give back the spy.
    const real = AboutUsRepository.prototype.getAboutUs;
    // Only the first load gets the failure, which is the one the screen starts when it mounts.
    const load = jest
      .spyOn(AboutUsRepository.prototype, 'getAboutUs')
      .mockResolvedValueOnce(AboutUsResponse.failure(Texts.noInternet));
    await openStorePage(1);
    expect(await screen.findByText(Texts.noInternet)).toBeTruthy();
    expect(edit().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must do nothing. The settle gives a wrongly started navigation
    // time to appear before the check for its absence.
    fireEvent.press(edit());
    await settle();
    expect(screen.queryByTestId('edit_store_page_screen')).toBeNull();

    // A function with its own this, not an arrow, because the real method has to run on the
    // repository it was called on.
    load.mockImplementation(function (this: AboutUsRepository) {
      return real.call(this);
    });
    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    await screen.findByTestId('store-page-rows');
    expect(edit().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('opens an empty form for a page never written, answered as "data": null, and saves it', async () => {
    // Answers with success and no data, which the page must treat as an unwritten page and not as
    // a failure.
    const server = await startScriptedServer({ '/seller/about': { body: { status: 200, data: null } } });
    try {
      const real = AboutUsRepository.prototype.getAboutUs;
      const scripted = new AboutUsRepository(baseRepository.client, server.apiUrl);
      // Runs the real request and parsing, but on a repository aimed at the scripted server. Only
      // the load is redirected; the save still goes to the app's own back end, where app.sent sees
      // it.
      jest.spyOn(AboutUsRepository.prototype, 'getAboutUs').mockImplementation(() => real.call(scripted));
      await openStorePage(1);
      await screen.findByTestId('store-page-rows');
      expect(row('Profile Heading')).toBe(absentValueText);
      expect(screen.queryByTestId('store-page-failure')).toBeNull();
      await waitFor(() => expect(edit().props.accessibilityState).toMatchObject({ disabled: false }));

      fireEvent.press(edit());
      await screen.findByTestId('edit_store_page_screen');
      // The row shows a placeholder for the absent value, while the form must start from an empty
      // string and not from that placeholder.
      expect(screen.getByLabelText('Profile Heading').props.value).toBe('');
      fireEvent.changeText(screen.getByLabelText('Profile Heading'), 'Fresh grain');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));

      expect(await screen.findByText('Updated Successfully')).toBeTruthy();
      // All eight parameters are sent even when empty, so only profile_heading carries a value
      // here.
      expect(app.sent('POST')).toEqual([
        '/api/seller/about?profile_heading=Fresh%20grain&profile_description=&number_of_employees=' +
          '&annual_turnover=&packaging_mode=&payment_mode=&shipment_mode=&legal_status=',
      ]);
    } finally {
      // In finally, so the scripted server is closed even when an expectation throws.
      await server.close();
    }
  });

  it('shows the earlier answer at once when reopened, but waits for the new one before "Edit"', async () => {
    await openStorePage(1);
    await screen.findByTestId('store-page-rows');
    // Holds the resolver of the pending load, so the test decides when the answer comes.
    const release: { open?: () => void } = {};
    const real = AboutUsRepository.prototype.getAboutUs;
    jest.spyOn(AboutUsRepository.prototype, 'getAboutUs').mockImplementation(async function (
      this: AboutUsRepository,
    ) {
      // The load stops here until release.open is called, which leaves time to look at the page
      // between the old answer and the new one.
      await new Promise<void>((resolve) => (release.open = resolve));
      return real.call(this);
    });

    act(() => AppNavigator.pop());
    await settle();
    act(() => AppNavigator.pushNamed('storePageScreen', 1));
    await settle();
    // The rows come from the first visit's answer, yet "Edit" stays disabled because that answer
    // is not from this visit.
    expect(row('No. of Employee')).toBe('25');
    expect(edit().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => release.open?.());
    await waitFor(() => expect(edit().props.accessibilityState).toMatchObject({ disabled: false }));
  });

  // With the flag at 0 the texts are withheld whatever the load answers, so this test waits for no
  // rows.
  it('asks an unverified business to be verified first and shows no texts', async () => {
    await openStorePage(0);
    expect(screen.getByText(needsVerificationText)).toBeTruthy();
    expect(screen.queryByTestId('store-page-rows')).toBeNull();
    expect(edit().props.accessibilityState).toMatchObject({ disabled: true });
  });
});
