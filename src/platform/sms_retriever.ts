// Phones other than Android have no SMS retrieval API, so no hash is reported and no code is read
// from messages; the user types it. Twins: sms_retriever.android.ts, sms_retriever.web.ts.
import { noSmsRetriever } from './sms_retriever_none';
import type { SmsRetriever } from './sms_retriever_types';

export const smsRetriever = noSmsRetriever satisfies SmsRetriever;
