// The system bars while the picture viewer is open, read where the bar libraries reach the platform:
// React Native's status bar module and expo-navigation-bar's native module.
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

// expo-navigation-bar's native module is private to it: record it as the library asks for it, before
// the viewer (and with it the library) loads.
const core = require('expo-modules-core');
const requireNative = core.requireNativeModule;
const native: Record<string, { setHidden?: jest.Mock }> = {};
jest.spyOn(core, 'requireNativeModule').mockImplementation((name: unknown) => {
  native[name as string] = requireNative(name);
  return native[name as string];
});
const { ViewImageScreen } = require('./view_image_screen') as typeof import('./view_image_screen');

const statusBarModule =
  Platform.OS === 'android'
    ? require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default
    : require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS').default;

const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

describe('ViewImageScreen and the system bars', () => {
  // Only Android has a navigation bar to hide.
  const navigationBar = Platform.OS === 'android' ? { open: [[true]], closed: [[true], [false]] } : null;

  it('hides the status and navigation bars while open and shows both again on close', async () => {
    const statusBar = jest.spyOn(statusBarModule, 'setHidden').mockImplementation(() => undefined);
    const calls = () => ({
      statusBar: statusBar.mock.calls.map(([hidden]) => [hidden]),
      navigationBar: native.ExpoNavigationBar?.setHidden?.mock.calls ?? [],
    });
    const view = render(
      <PaperProvider>
        <ViewImageScreen url="http://127.0.0.1:4000/storage/chat/12/a.jpg" onClose={() => undefined} />
      </PaperProvider>,
    );
    await settle();
    expect(calls()).toEqual({ statusBar: [[true]], navigationBar: navigationBar?.open ?? [] });

    view.unmount();
    await settle();
    expect(calls()).toEqual({ statusBar: [[true], [false]], navigationBar: navigationBar?.closed ?? [] });
  });
});
