import { act, fireEvent, screen, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { Keyboard } from 'react-native';

import { currentRoute, renderApp } from '../../testing/render_app';
import { businessesBloc } from '../../bloc/businesses_bloc';
import { AppNavigator, navigationRef } from '../../common/navigation';
import { SingleBusinessResponse } from '../../models/response/business/single_business_response';
import { baseRepository } from '../../repositories/base_repository';
import { installFakeBackKey } from '../../testing/fake_back_key';

jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));
// The frame is under test, not its pages.
jest.mock('./tab_pages', () => require('../../testing/stand_in_tab_pages'));

let backKey: ReturnType<typeof installFakeBackKey>;
let getBusiness: jest.SpyInstance;
let connectivity: ((state: NetInfoState) => void)[];

beforeEach(() => {
  backKey = installFakeBackKey();
  getBusiness = jest.spyOn(businessesBloc, 'getBusiness').mockResolvedValue(new SingleBusinessResponse());
  connectivity = [];
  // Collects the listeners instead of subscribing; their number also tells how many watches were
  // started.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    connectivity.push(listener);
    return () => undefined;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  baseRepository.isLoggedIn = false;
});

async function openFrame(signedIn: boolean, startTab?: number) {
  // Must come before the frame mounts: it reads the flag once, for its initial tabs, and a later
  // change would not alter them.
  baseRepository.isLoggedIn = signedIn;
  renderApp();
  await act(async () => undefined);
  act(() => AppNavigator.pushNamedAndRemoveAll('/navigationScreen', startTab));
  await screen.findByTestId('navigation-screen');
}

/** The one tab page that is shown (the others stay mounted but hidden). */
async function shownPage(): Promise<string> {
  // Hidden pages are left out, so a length of 1 fails both when no page is exposed and when two
  // are.
  const found = await screen.findAllByTestId(/^tab-page:/, { includeHiddenElements: false });
  expect(found).toHaveLength(1);
  return String(found[0].props.testID).replace('tab-page:', '');
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const frameKey = () => navigationRef.getCurrentRoute()?.key;

describe('NavigationScreen', () => {
  // Message takes index 2 when signed in and moves Profile from 2 to 3.
  it.each([
    { signedIn: false, labels: ['Home', 'Category', 'Profile'], profile: 2 },
    { signedIn: true, labels: ['Home', 'Category', 'Message', 'Profile'], profile: 3 },
  ])('signed in $signedIn: tabs $labels, Profile at $profile', async ({ signedIn, labels, profile }) => {
    await openFrame(signedIn);

    expect(tabLabels()).toEqual(labels);
    expect(await shownPage()).toBe('HomeScreen');
    // Every page is built at once, the hidden ones included.
    expect(screen.getAllByTestId(/^tab-page:/, { includeHiddenElements: true })).toHaveLength(labels.length);

    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await shownPage()).toBe('ProfileBuilder');
    // Selecting a tab closes the keyboard, as the page with the focused field stays mounted.
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(screen.getByTestId(`bottom-bar-item-${profile}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('loads the business once when it opens', async () => {
    await openFrame(true);
    expect(getBusiness).toHaveBeenCalledTimes(1);
  });

  // Signed out there are three tabs, 0 to 2. Tab 1 is accepted; 3 is out of range and, like a
  // missing argument, gives 0.
  it.each([
    { startTab: 1, page: 'RootCategoryScreen', selected: 1 },
    { startTab: 3, page: 'HomeScreen', selected: 0 },
    { startTab: undefined, page: 'HomeScreen', selected: 0 },
  ])('opened with tab $startTab shows $page (signed out)', async ({ startTab, page, selected }) => {
    await openFrame(false, startTab);
    expect(await shownPage()).toBe(page);
    expect(screen.getByTestId(`bottom-bar-item-${selected}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  describe('back key', () => {
    it('on Home asks to exit and leaves the frame in place; Cancel keeps the app, Exit ends it', async () => {
      await openFrame(true);
      const key = frameKey();

      // `void` makes the callback return nothing, so `act` runs it as a synchronous one.
      act(() => void backKey.press());
      expect(await screen.findByText('Exit App')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to Exit app?')).toBeTruthy();
      // Asking to exit returns before any navigation, so the route instance is unchanged.
      expect(frameKey()).toBe(key);

      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await act(async () => undefined);
      expect(screen.queryByText('Exit App')).toBeNull();
      expect(backKey.exitApp).not.toHaveBeenCalled();

      // Asks a second time, which also shows that a cancelled prompt can be opened again.
      act(() => void backKey.press());
      fireEvent.press(await screen.findByRole('button', { name: 'Exit' }));
      await act(async () => undefined);
      expect(backKey.exitApp).toHaveBeenCalledTimes(1);
      expect(frameKey()).toBe(key);
    });

    it('closes the exit prompt like Cancel on a tap outside it', async () => {
      await openFrame(false);
      act(() => void backKey.press());
      fireEvent.press(await screen.findByTestId('exit-pop-up-barrier', { includeHiddenElements: true }));
      await act(async () => undefined);
      expect(screen.queryByText('Exit App')).toBeNull();
      expect(backKey.exitApp).not.toHaveBeenCalled();
    });

    // The two ways reach the same handler by different paths: the key through the hardware
    // listener, `goBack` through `beforeRemove`, which stops the removal and starts over instead.
    it.each([
      ['the back key', () => void backKey.press()],
      ["the navigator's own back (web history, back buttons)", () => navigationRef.goBack()],
    ])(
      '%s on another tab starts over on one fresh frame at Home, whatever lay beneath',
      async (_case, back) => {
        await openFrame(false);
        act(() => {
          // A page beneath gives `goBack` something to return to. It must be gone afterwards: the
          // result is a single frame, not the About page.
          AppNavigator.pushNamedAndRemoveAll('aboutUsScreen');
          AppNavigator.pushNamed('/navigationScreen', 2);
        });
        expect(await shownPage()).toBe('ProfileBuilder');
        const key = frameKey();

        act(back);
        await act(async () => undefined);

        expect(AppNavigator.stackNames()).toEqual(['/navigationScreen']);
        expect(currentRoute().arg).toBe(0);
        expect(frameKey()).not.toBe(key);
        expect(await shownPage()).toBe('HomeScreen');
        expect(screen.queryByText('Exit App')).toBeNull();
      },
    );

    // Tab 0 alone is not enough for the exit prompt; the drawer must be closed too. With it open,
    // back takes the same path as on another tab.
    it('with the drawer open on Home starts over on a fresh frame instead of asking to exit', async () => {
      await openFrame(false);
      const key = frameKey();
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      await screen.findByTestId('my-app-drawer');

      act(() => void backKey.press());
      await act(async () => undefined);

      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen']);
      expect(frameKey()).not.toBe(key);
      expect(screen.queryByTestId('my-app-drawer')).toBeNull();
      expect(screen.queryByText('Exit App')).toBeNull();
    });

    // Losing focus removes the frame's back handlers, so the press pops the covering page. Were
    // they still active, the stack would be reset and Home shown; starting on tab 1 makes that
    // difference visible.
    it('is left to the page above when the frame is covered', async () => {
      await openFrame(false, 1);
      act(() => AppNavigator.pushNamed('aboutUsScreen'));
      await act(async () => undefined);
      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', 'aboutUsScreen']);

      act(() => void backKey.press());
      await act(async () => undefined);

      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen']);
      expect(await shownPage()).toBe('RootCategoryScreen');
    });
  });

  describe('connectivity alert', () => {
    // Plays a network change to the collected listeners, inside `act` so that the resulting state
    // updates are applied before the next check.
    const report = (isConnected: boolean) =>
      act(() =>
        connectivity.forEach((listener) =>
          listener({ isConnected, isInternetReachable: isConnected } as NetInfoState),
        ),
      );

    it('alerts when the connection drops and when it returns', async () => {
      await openFrame(false);

      report(false);
      const offline = await screen.findByTestId('internet-alert-offline');
      expect(within(offline).getByText('No internet connection')).toBeTruthy();

      report(true);
      const online = await screen.findByTestId('internet-alert-online');
      expect(within(online).getByText('Internet connection available')).toBeTruthy();
      // The online notice takes the place of the offline one; they are not shown together.
      expect(screen.queryByTestId('internet-alert-offline')).toBeNull();
    });

    it('is drawn at the root, above a page that covers the frames, and watches once for stacked frames', async () => {
      await openFrame(false);
      // Two frames are mounted under a covering page, so an alert or a watch per frame would show
      // up as two.
      act(() => AppNavigator.pushNamed('/navigationScreen'));
      act(() => AppNavigator.pushNamed('aboutUsScreen'));
      await act(async () => undefined);
      expect(AppNavigator.stackNames()).toEqual(['/navigationScreen', '/navigationScreen', 'aboutUsScreen']);

      report(false);

      expect(await screen.findAllByTestId('internet-alert-offline')).toHaveLength(1);
      // The covered frames are hidden, hence the flag; the single alert found above must lie
      // outside both.
      for (const frame of screen.getAllByTestId('navigation-screen', { includeHiddenElements: true })) {
        expect(within(frame).queryByTestId('internet-alert-offline')).toBeNull();
      }
      expect(connectivity).toHaveLength(1);
    });

    it('stops watching once no frame is left', async () => {
      const stopped = jest.fn();
      // Replaces the set-up's fake, whose unsubscribe cannot be observed. It has to be in place
      // before the frame opens, because that is when the watch starts.
      jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
        connectivity.push(listener);
        return stopped;
      });
      await openFrame(false);

      // Clears the stack down to a page that is not a frame, so the last holder of the watch
      // unmounts.
      act(() => AppNavigator.pushNamedAndRemoveAll('/loginOptionsScreen'));
      await act(async () => undefined);

      expect(stopped).toHaveBeenCalledTimes(1);
    });
  });
});
