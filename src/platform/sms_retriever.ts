// Native: no maintained SMS-retriever module for Expo is part of the app, so no hash is reported and
// no code is read from messages; the user types it. Twin: sms_retriever.web.ts.
import { noSmsRetriever } from './sms_retriever_none';
import type { SmsRetriever } from './sms_retriever_types';

export const smsRetriever = noSmsRetriever satisfies SmsRetriever;
