// Test set-up: native modules that Jest's Android preset has no stand-in for, answering as a phone
// would. They sit at the native boundary, so each library's own JavaScript runs above them as it does
// on a device; a test that needs other answers mocks the library or spies on these.
import { NativeModules } from 'react-native';

type Channel = { id: string } & Record<string, unknown>;

/** The notification channels (and groups) of a phone on which the app has created none yet. */
function channelManager() {
  const channels = new Map<string, Channel>();
  return {
    getNotificationChannelsAsync: async () => [...channels.values()],
    getNotificationChannelAsync: async (id: string) => channels.get(id) ?? null,
    setNotificationChannelAsync: async (id: string, input: Record<string, unknown>) => {
      const channel = { ...input, id };
      channels.set(id, channel);
      return channel;
    },
    deleteNotificationChannelAsync: async (id: string) => void channels.delete(id),
  };
}

function channelGroupManager() {
  const groups = new Map<string, Channel>();
  return {
    getNotificationChannelGroupsAsync: async () => [...groups.values()],
    getNotificationChannelGroupAsync: async (id: string) => groups.get(id) ?? null,
    setNotificationChannelGroupAsync: async (id: string, input: Record<string, unknown>) => {
      const group = { ...input, id, channels: [] };
      groups.set(id, group);
      return group;
    },
    deleteNotificationChannelGroupAsync: async (id: string) => void groups.delete(id),
  };
}

/** The app's signature hash the SMS stand-in reports, as Play services computes it on a phone. */
export const standInSignatureHash = 'FA+9qCX9VSu';

/**
 * react-native-otp-verify's native module: a hash, a wait for a message that never comes (no SMS
 * arrives under Jest) and the listener bookkeeping NativeEventEmitter asks of it.
 */
function otpVerify() {
  return {
    getHash: async () => [standInSignatureHash],
    getOtp: async () => true,
    requestHint: async () => '',
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}

/** Installs the stand-ins; jest.setup.ts calls it before any test file loads a library. */
export function installNativeStandIns(): void {
  const expo = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo;
  if (expo !== undefined) {
    expo.modules.ExpoNotificationChannelManager ??= channelManager();
    expo.modules.ExpoNotificationChannelGroupManager ??= channelGroupManager();
  }
  const nativeModules = NativeModules as Record<string, unknown>;
  nativeModules.OtpVerify ??= otpVerify();
}
