// Android: the SMS Retriever API through react-native-otp-verify. Twins: sms_retriever.ts (other
// phones), sms_retriever.web.ts.
import OtpVerify from 'react-native-otp-verify';

import { otpVerifyRetriever } from './sms_retriever_otp_verify';
import type { SmsRetriever } from './sms_retriever_types';

export const smsRetriever: SmsRetriever = otpVerifyRetriever(OtpVerify);
