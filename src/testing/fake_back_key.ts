// Test fixture: the hardware back key. Jest runs the iOS flavour of BackHandler, which never calls its
// listeners; this records them and presses back the way Android does (newest listener first, until
// one handles it).
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/** Installs the fake; call before rendering, so the navigator's own listener is recorded too. */
export function installFakeBackKey(): { press(): boolean; exitApp: jest.SpyInstance } {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener as Listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    press() {
      for (let i = listeners.length - 1; i >= 0; i--) {
        if (listeners[i]() === true) return true;
      }
      return false;
    },
    exitApp,
  };
}
