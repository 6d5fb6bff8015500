/*
 * Collects a one-time code, typed or read from an SMS, and hands it to authBloc together with the
 * contact number of the login passed in as the route argument. Typing and the SMS listener write
 * to the same state, so whichever comes last is what gets submitted. The screen does not navigate
 * or show errors itself; it awaits the authBloc calls and ignores their results.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { authBloc } from '../../bloc/auth_bloc';
import { CustomClipPath } from '../../common/custom_clip_path';
import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { PageTitleForAuth } from '../../common/page_title_for_auth';
import { TimerButton } from '../../common/timer_button';
import { useSingleFlight } from '../../common/single_flight';
import { OTPParams } from '../../models/params/otp_params';
import { smsRetriever } from '../../platform/sms_retriever';
import { OTP_CODE_PATTERN } from '../../platform/sms_retriever_types';
import { routeArg } from '../../route_names';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { AuthColors } from './components/auth_colors';
import { OtpCodeInput } from './components/otp_code_input';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'otpVerificationScreen'>;

/** Seconds between two resends. */
export const RESEND_TIMEOUT_S = 60;

/**
 * Takes the code the back end sent by SMS for the login that led here and submits it; a code read
 * from an incoming SMS fills the field but is not submitted by itself. "Resend OTP" can be used
 * once a minute.
 */
export function OTPVerificationScreen({ route }: Props) {
  const credentials = routeArg(route);
  const metrics = useDisplayMetrics();
  const [code, setCode] = useState('');
  // Two separate guards: only the submit one feeds the busy flag that locks the field and puts the
  // button in its loading state, so a running resend leaves both usable.
  const { busy, run } = useSingleFlight();
  const resend = useSingleFlight();

  // Subscribes before listening starts, so a code that arrives at once already has a receiver. The
  // empty dependency list is enough because setCode keeps its identity, and the cleanup undoes
  // both steps on unmount.
  useEffect(() => {
    const unsubscribe = smsRetriever.onCode(setCode);
    void smsRetriever.listenForCode(OTP_CODE_PATTERN);
    return () => {
      smsRetriever.unregisterListener();
      unsubscribe();
    };
  }, []);

  async function onSubmit() {
    // Only an empty code is stopped here. Length is not checked, so a four-digit code goes out as
    // typed.
    if (code === '') return;
    await run(async () => {
      await authBloc.otpVerification(new OTPParams(code, credentials.contactNumber));
    });
  }

  async function onResend() {
    await resend.run(async () => {
      // Listening is started again before the new code is requested, so the SMS cannot arrive
      // ahead of the listener. If this step rejects, no request is sent.
      await smsRetriever.listenForCode(OTP_CODE_PATTERN);
      await authBloc.resendOtp({ contact: credentials.contactNumber, hashKey: credentials.hashKey });
    });
  }

  return (
    <View style={styles.root} testID="otp_verification_screen">
      <CustomClipPath height={130} />
      <View style={styles.gap10} />
      <PageTitleForAuth title="Verify OTP" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.sent]}>
          We’ve sent a verification code in your number.
        </Text>
        <View style={styles.gap10} />
        <OtpCodeInput value={code} onChangeText={setCode} editable={!busy} />
        <View style={styles.gap20} />
        <CustomElevatedButton
          text="Submit"
          color={AuthColors.actionBlue}
          onPressed={() => void onSubmit()}
          loading={busy}
          testID="otp.submit"
        />
        <View style={styles.gap10} />
        <TimerButton
          label="Resend OTP"
          timeout={RESEND_TIMEOUT_S}
          onPressed={() => void onResend()}
          restartOnPress
          testID="otp.resend"
        />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  list: { flexGrow: 1, justifyContent: 'center' },
  sent: { textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
