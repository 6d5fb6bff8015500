// Web: browsers give pages no access to incoming SMS, so no hash and no code; the user types it.
// Twins: sms_retriever.ts, sms_retriever.android.ts.
import { noSmsRetriever } from './sms_retriever_none';
import type { SmsRetriever } from './sms_retriever_types';

export const smsRetriever = noSmsRetriever satisfies SmsRetriever;
