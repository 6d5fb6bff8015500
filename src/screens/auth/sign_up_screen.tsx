/*
 * Gathers the registration fields in local state, checks them through a form handle and passes
 * them to authBloc as one SignUpCredentials object. The account kind comes from the route and is
 * fixed for the screen, not chosen in the form. Validation comes before the single-flight guard,
 * so the loading state appears only for a request that is really sent. The screen does not read
 * the result; leaving or staying is decided in authBloc.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { authBloc } from '../../bloc/auth_bloc';
import { CustomClipPath } from '../../common/custom_clip_path';
import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { Form, useForm } from '../../common/form';
import { getLogger } from '../../common/logger';
import { PageTitleForAuth } from '../../common/page_title_for_auth';
import { Validators } from '../../common/validators';
import { useSingleFlight } from '../../common/single_flight';
import { SignUpCredentials } from '../../models/params/sign_up_credentials';
import { userTypeOrBuyer } from '../../models/user_type';
import { routeArg } from '../../route_names';
import { KorvanaColors } from '../theme/korvana_theme';
import { AuthColors } from './components/auth_colors';
import { CustomLoginMessage } from './components/custom_login_message';
import { PasswordFormField } from './components/password_form_field';
import { PhoneFormField } from './components/phone_form_field';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'signup'>;

const log = getLogger('SignUpScreen');

/**
 * Registration for one kind of account: name, phone number and a password typed twice. On success
 * the sign-in logic opens the login screen for the same kind. Opened without a kind, it is the buyer's.
 */
export function SignUpScreen({ route }: Props) {
  // A missing argument becomes the buyer kind here, once, so both the log line and the request use
  // the same value.
  const userType = userTypeOrBuyer(routeArg(route));
  // Fields are checked as the user edits them, so a message can appear before SIGN UP is tapped,
  // unlike in the password reset form.
  const form = useForm('onFieldInteraction');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Unlike the reset screen, this second entry is part of the request as well as being checked
  // against the first.
  const [again, setAgain] = useState('');
  const { busy, run } = useSingleFlight();

  // Runs on mount and when the kind changes, not on the re-render after each keystroke. Only the
  // kind is logged, none of the typed values.
  useEffect(() => {
    log.info(userType);
  }, [userType]);

  async function onSignUp() {
    // The button lies outside the Form element, so validation goes through the handle; one failing
    // field is enough to stop the request.
    if (!form.validate()) return;
    await run(async () => {
      // The texts go out exactly as typed, including spaces around the name. The arguments are
      // positional, and four of them are strings, so the compiler would not notice two being
      // swapped.
      await authBloc.signUp(new SignUpCredentials(name, phone, password, again, userType));
    });
  }

  return (
    <View style={styles.root} testID="sign_up_screen">
      <CustomClipPath height={120} />
      <PageTitleForAuth title="Sign Up" />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <CustomTextFormField
            labelText="Enter your name"
            value={name}
            onChangeText={setName}
            validator={Validators.signUpName}
            autoComplete="name"
            textContentType="name"
            testID="signup.name"
          />
          <View style={styles.gap10} />
          <PhoneFormField
            labelText="Enter your phone number"
            value={phone}
            onChangeText={setPhone}
            testID="signup.phone"
          />
          <View style={styles.gap10} />
          <PasswordFormField
            field="password"
            labelText="Enter your password"
            value={password}
            onChangeText={setPassword}
            validator={Validators.password}
            testID="signup.password"
          />
          <View style={styles.gap10} />
          <PasswordFormField
            field="password again"
            labelText="Re-enter your password"
            value={again}
            onChangeText={setAgain}
            validator={Validators.passwordConfirmation(() => password)}
            testID="signup.again"
          />
        </Form>
      </ScrollView>
      <CustomElevatedButton
        text="SIGN UP"
        color={AuthColors.actionBlue}
        onPressed={() => void onSignUp()}
        loading={busy}
        testID="signup.submit"
      />
      <View style={styles.gap20} />
      <CustomLoginMessage />
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  list: { flex: 1 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
