// SMS code retrieval over Android's SMS Retriever API as react-native-otp-verify offers it: the app's
// signature hash for the SMS template, and the text of each message addressed to the app by that hash.
// The code is taken from the text here; neither the text nor the code is ever logged.
import { getLogger } from '../common/logger';
import type { SmsRetriever } from './sms_retriever_types';

/** What this layer uses of react-native-otp-verify; tests hand in a fake. */
export interface OtpVerifyModule {
  getHash(): Promise<string[]>;
  /** Starts the platform's five-minute wait for a message carrying the app's hash. */
  getOtp(): Promise<boolean>;
  addListener(handler: (message: string) => void): { remove(): void };
  removeListener(): void;
}

/** What the module sends instead of a message when the five minutes pass without one. */
const TIMEOUT_MESSAGE = 'Timeout Error.';

const log = getLogger('SmsRetriever');

function kindOf(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The retriever over `module`. */
export function otpVerifyRetriever(module: OtpVerifyModule): SmsRetriever {
  const listeners = new Set<(code: string) => void>();
  let pattern: RegExp | null = null;
  let subscribed = false;

  function onMessage(message: string): void {
    if (pattern === null || message === TIMEOUT_MESSAGE) return;
    const code = pattern.exec(message)?.[0];
    if (code !== undefined) listeners.forEach((listener) => listener(code));
  }

  return {
    async getAppSignature() {
      try {
        return (await module.getHash())[0] ?? '';
      } catch (e: unknown) {
        log.error(`signature hash unavailable: ${kindOf(e)}`);
        return '';
      }
    },

    async listenForCode(source: string) {
      pattern = new RegExp(source);
      if (!subscribed) {
        module.addListener(onMessage);
        subscribed = true;
      }
      try {
        await module.getOtp();
      } catch (e: unknown) {
        // No Play services, or the platform refused: the user types the code.
        log.error(`code listening unavailable: ${kindOf(e)}`);
      }
    },

    unregisterListener() {
      pattern = null;
      if (!subscribed) return;
      module.removeListener();
      subscribed = false;
    },

    onCode(listener: (code: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
