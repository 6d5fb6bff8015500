/*
 * Finishes a password reset by sending the code, the new password and the contact number from the
 * route to authBloc. Field texts live in local state, and a shared form handle checks them before
 * anything is sent. Asking for a new code takes a separate path that prepares the SMS listener and
 * fetches the app signature first. What follows a successful reset is left to authBloc, as the
 * screen ignores the result.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthColors } from './components/auth_colors';
import { PasswordFormField } from './components/password_form_field';
import { authBloc } from '../../bloc/auth_bloc';
import { CustomClipPath } from '../../common/custom_clip_path';
import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { Form, useForm } from '../../common/form';
import { PageTitleForAuth } from '../../common/page_title_for_auth';
import { TimerButton } from '../../common/timer_button';
import { Validators } from '../../common/validators';
import { useSingleFlight } from '../../common/single_flight';
import { PasswordResetParams } from '../../models/params/password_reset_params';
import { smsRetriever } from '../../platform/sms_retriever';
import { OTP_CODE_PATTERN } from '../../platform/sms_retriever_types';
import { routeArg } from '../../route_names';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'password-reset'>;

/**
 * The second step of a password reset: the code sent to the number, and the new password typed
 * twice. The fields are checked only when SUBMIT is tapped; a new code can be asked for once the
 * 60-second countdown has run out.
 */
export function PasswordResetScreen({ route }: Props) {
  // Without a route argument this is an empty string, and that is what both the reset and the
  // resend would pass on as the contact.
  const contactNumber = routeArg(route) ?? '';
  // SUBMIT sits outside the Form element, so this handle is what connects the button to the
  // fields' validators.
  const form = useForm('onSubmit');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  // Compared with the first entry through a getter that is rebuilt on each render and so reads the
  // current password. With Maya@2024 above, Maya@2025 here fails the check and blocks the submit.
  const [again, setAgain] = useState('');
  // Only the submit guard's flag is read, and it disables SUBMIT while a reset is running. A
  // resend has its own guard and leaves that button alone.
  const { busy, run } = useSingleFlight();
  const resend = useSingleFlight();

  async function onSubmit() {
    // Stops before the guard is entered, so a failed check never turns the busy state on.
    if (!form.validate()) return;
    await run(async () => {
      // The second entry is only checked, never sent.
      await authBloc.resetPassword(new PasswordResetParams(otp, password, contactNumber));
    });
  }

  async function onResend() {
    await resend.run(async () => {
      // The three steps run strictly in turn: the listener is started before the SMS is requested,
      // and the request needs the signature from the step between. A rejection in either of the
      // first two means no new code is requested.
      await smsRetriever.listenForCode(OTP_CODE_PATTERN);
      // This route carries only a number, so the hash has to be fetched here, whereas the code
      // screen after a login takes it from the credentials.
      const hashKey = await smsRetriever.getAppSignature();
      await authBloc.resendOtp({ contact: contactNumber, hashKey });
    });
  }

  return (
    <View style={styles.page} testID="password_reset_screen">
      <Form form={form}>
        <CustomClipPath height={120} />
        <PageTitleForAuth title="Reset Password" />
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          <View style={styles.smallGap} />
          <CustomTextFormField
            labelText="Enter OTP sent in your number"
            hintText="OTP CODE"
            value={otp}
            onChangeText={setOtp}
            validator={Validators.otpCode}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
          />
          <View style={styles.smallGap} />
          <PasswordFormField
            labelText="Enter your password"
            value={password}
            onChangeText={setPassword}
            validator={Validators.password}
            field="password"
          />
          <View style={styles.smallGap} />
          <PasswordFormField
            labelText="Re-enter your password"
            value={again}
            onChangeText={setAgain}
            validator={Validators.passwordConfirmation(() => password)}
            field="password again"
          />
          <View style={styles.bigGap} />
        </ScrollView>
      </Form>
      <TimerButton label="Resend OTP" timeout={60} onPressed={() => void onResend()} />
      <View style={styles.smallGap} />
      <CustomElevatedButton
        text="SUBMIT"
        color={AuthColors.actionBlue}
        leftInset={28}
        rightInset={28}
        onPressed={() => void onSubmit()}
        disabled={busy}
      />
      <View style={styles.footGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  smallGap: { height: 10 },
  bigGap: { height: 20 },
  footGap: { height: 40 },
});
