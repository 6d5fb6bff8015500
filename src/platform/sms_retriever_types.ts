/** The pattern the account screens listen for: a code of four to six digits. */
export const OTP_CODE_PATTERN = '\\d{4,6}';

/** SMS code retrieval: the app's signature hash and a listener for codes in incoming messages. */
export interface SmsRetriever {
  /** The app's signature hash that the back end puts in its SMS; '' when the platform gives none. Never rejects. */
  getAppSignature(): Promise<string>;
  /** Starts listening for a code matching `pattern`; resolves once listening has started. Never rejects. */
  listenForCode(pattern: string): Promise<void>;
  /** Stops listening; harmless when not listening. */
  unregisterListener(): void;
  /** Calls `listener` with each code taken from an incoming SMS; returns the unsubscribe. */
  onCode(listener: (code: string) => void): () => void;
}
