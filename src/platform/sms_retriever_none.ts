// The retriever of a platform without SMS code retrieval: no signature hash, and no code ever
// arrives, so the user types the code. Shared by both twins of sms_retriever.
import type { SmsRetriever } from './sms_retriever_types';

export const noSmsRetriever = {
  async getAppSignature() {
    return '';
  },
  async listenForCode(_pattern: string) {},
  unregisterListener() {},
  onCode(_listener: (code: string) => void) {
    return () => undefined;
  },
} satisfies SmsRetriever;
