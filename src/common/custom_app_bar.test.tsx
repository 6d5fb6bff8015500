/*
 * Presses the controls of the business pages' bar and checks which navigator call or callback
 * follows. The navigator's methods are replaced by spies, so no navigator has to be mounted and
 * the expected route names are read from the recorded calls. Each test first awaits the shared
 * render helper, and only then queries and presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactElement } from 'react';

import { AppBarBackButton, AppBarMenuButton, CustomAppBar } from './custom_app_bar';
import { AppNavigator } from './navigation';

/** Renders and lets the icon font's load settle, so its state update lands inside act. */
async function renderSettled(ui: ReactElement) {
  const result = render(ui);
  await act(async () => {});
  return result;
}

describe('CustomSearchBox in CustomAppBar', () => {
  let push: jest.SpyInstance;

  beforeEach(() => {
    // `spyOn` alone would still call the real method; the empty implementation stops the
    // navigation and keeps the record.
    push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(() => undefined);
  });
  // Also undoes the `pop` spy that the last test sets up for itself.
  afterEach(() => jest.restoreAllMocks());

  // `fireEvent.press` climbs from the matched element to the nearest press handler, so the icon's
  // row holds even when the handler sits on the box around it.
  it.each([
    ['the box', 'custom-search-box'],
    ['the search icon', 'custom-search-box-icon'],
  ])('opens "searchScreen" on a tap on %s', async (_where, testID) => {
    await renderSettled(<CustomAppBar showNotifications />);
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith('searchScreen');
  });

  it('takes no input: one button named by the hint it shows, with no text field inside', async () => {
    await renderSettled(<CustomAppBar showNotifications />);
    const box = screen.getByRole('button', { name: 'Search Product/ Service' });
    // Anchored at the start only, so text drawn after the hint does not fail the match.
    expect(box).toHaveTextContent(/^Search Product\/ Service/);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('opens "notificationScreen" from the bell, which is left out when notifications are off', async () => {
    const { rerender } = await renderSettled(<CustomAppBar showNotifications />);
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(push).toHaveBeenCalledWith('notificationScreen');
    rerender(<CustomAppBar showNotifications={false} />);
    expect(screen.queryByLabelText('Notifications')).toBeNull();
  });

  it('places the page leading control: menu button or back arrow', async () => {
    const openMenu = jest.fn();
    // Has to come before the back button renders: `AppBarBackButton` reads `AppNavigator.pop`
    // while rendering, so a later spy would leave the real function as its handler.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const { rerender } = await renderSettled(
      <CustomAppBar showNotifications leading={<AppBarMenuButton onPress={openMenu} />} />,
    );
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(openMenu).toHaveBeenCalledTimes(1);
    rerender(<CustomAppBar showNotifications leading={<AppBarBackButton />} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
