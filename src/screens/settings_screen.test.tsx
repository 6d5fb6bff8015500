/*
 * Runs the settings page inside the whole rendered app: every test pushes it by route name, then
 * finds its controls by accessibility label. The cases cover the starting values, a language
 * choice, and the loss of a switch's state when the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../common/navigation';
import { switchIsOn } from '../testing/host_switch';
import { renderApp, settle } from '../testing/render_app';

// With a splash that renders nothing, its timer never runs and cannot replace the route while a
// test is on the settings page.
jest.mock('./splash_screen', () => ({ SplashScreen: () => null }));

async function openSettings() {
  act(() => AppNavigator.pushNamed('/settingScreen'));
  await screen.findByTestId('settings_screen');
}

describe('SettingsScreen', () => {
  beforeEach(async () => {
    renderApp();
    await settle();
  });

  it('shows the three switches off and "English" chosen', async () => {
    await openSettings();
    for (const title of ['Receive Notification', 'Login with finger Print or FaceID', 'Auto Update App']) {
      expect(switchIsOn(screen.getByLabelText(title))).toBe(false);
    }
    expect(screen.getByLabelText('Language')).toHaveProp('accessibilityValue', { text: 'English' });
  });

  it('changes only the drop-down when "Nepali" is chosen', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.press(await screen.findByLabelText('Nepali'));
    await settle();
    expect(screen.getByLabelText('Language')).toHaveProp('accessibilityValue', { text: 'Nepali' });
    expect(screen.getByText('Receive Notification')).toBeTruthy();
  });

  it('forgets a switch turned on once the page is closed and opened again', async () => {
    await openSettings();
    fireEvent(screen.getByLabelText('Auto Update App'), 'valueChange', true);
    // Shows that the event took effect; otherwise the final check would also pass for a switch
    // that never moved.
    expect(switchIsOn(screen.getByLabelText('Auto Update App'))).toBe(true);

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The page must be gone before it is reopened, or the last check could be reading the old
    // instance.
    expect(screen.queryByTestId('settings_screen')).toBeNull();
    await openSettings();

    expect(switchIsOn(screen.getByLabelText('Auto Update App'))).toBe(false);
  });
});
