/*
 * Collects a phone number and asks the back end to send a reset code to it. The field writes to
 * local state, SUBMIT validates the form, and the auth bloc gets the number together with the
 * app's SMS signature. The screen does no navigation itself; moving on to the code form happens
 * behind the bloc call.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { AuthColors } from './components/auth_colors';
import { PhoneFormField } from './components/phone_form_field';
import { authBloc } from '../../bloc/auth_bloc';
import { CustomClipPath } from '../../common/custom_clip_path';
import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { Form, useForm } from '../../common/form';
import { getLogger } from '../../common/logger';
import { PageTitleForAuth } from '../../common/page_title_for_auth';
import { useSingleFlight } from '../../common/single_flight';
import { smsRetriever } from '../../platform/sms_retriever';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'forgot-password'>;

const log = getLogger('ForgotPasswordScreen');

/** The first step of a password reset: the phone number to which the code is sent. */
export function ForgotPasswordScreen(_props: Props) {
  // Errors appear once the user has touched the field, not when the screen opens.
  const form = useForm('onFieldInteraction');
  const [phone, setPhone] = useState('');
  const { busy, run } = useSingleFlight();

  async function onSubmit() {
    // An invalid number ends here, before the button turns busy or a request is made.
    if (!form.validate()) return;
    await run(async () => {
      const hashKey = await smsRetriever.getAppSignature();
      // Logs only whether there is a signature, never its value. Without one the request still
      // goes out.
      log.info(`app signature ${hashKey === '' ? 'not available' : 'ready'}`);
      await authBloc.resetPasswordRequest({ contact_number: phone, hashKey });
    });
  }

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="forgot_password_screen">
      <CustomClipPath height={130} />
      <View style={styles.gap} />
      <PageTitleForAuth title="Forgot Password ?" />
      <View style={styles.gap} />
      <Form form={form}>
        <PhoneFormField
          labelText="Enter your phone numbers"
          value={phone}
          onChangeText={setPhone}
          textContentType="telephoneNumber"
        />
      </Form>
      <View style={styles.gap} />
      <CustomElevatedButton
        text="SUBMIT"
        color={AuthColors.actionBlue}
        leftInset={28}
        rightInset={28}
        onPressed={() => void onSubmit()}
        disabled={busy}
      />
    </ScrollView>
  );
}

/**
 * `gap` is the fixed 20-high spacer between the title, the form and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 20 },
});
