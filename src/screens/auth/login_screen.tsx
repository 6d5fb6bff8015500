/*
 * Collects a phone number and a password and turns them into one sign-in call for the account kind
 * in the route. The typed values live in this component's state, while the form object decides
 * whether a submit may go on. The LOGIN button and the password keyboard's go key share one
 * handler, which validates, then inside the single-flight runner starts the SMS listener, reads
 * the app signature and calls the auth bloc. The bloc's answer is not read here, so moving on
 * after a login is left to the bloc.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { hitAreas } from '../../platform/hit_area';
import { authBloc } from '../../bloc/auth_bloc';
import { CustomClipPath } from '../../common/custom_clip_path';
import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { Form, useForm } from '../../common/form';
import { getLogger } from '../../common/logger';
import { AppNavigator } from '../../common/navigation';
import { touchSlop } from '../../common/touch_target';
import { PageTitleForAuth } from '../../common/page_title_for_auth';
import { Validators } from '../../common/validators';
import { useSingleFlight } from '../../common/single_flight';
import { LoginCredentials } from '../../models/params/login_credentials';
import { UserType, userTypeOrBuyer } from '../../models/user_type';
import { smsRetriever } from '../../platform/sms_retriever';
import { OTP_CODE_PATTERN } from '../../platform/sms_retriever_types';
import { routeArg } from '../../route_names';
import { KorvanaColors } from '../theme/korvana_theme';
import { AuthColors } from './components/auth_colors';
import { CustomSignupMessage } from './components/custom_signup_message';
import { PasswordFormField } from './components/password_form_field';
import { PhoneFormField } from './components/phone_form_field';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'login'>;

const log = getLogger('LoginScreen');

/**
 * Phone number and password for one kind of account. LOGIN hands the credentials to the sign-in
 * logic, which signs in or moves on to OTP verification. Opened without a kind, it is the buyer's.
 */
export function LoginScreen({ route }: Props) {
  // The resolved kind is used three times: it goes out with the credentials, it decides whether
  // Skip is drawn, and it is passed to the sign-up message.
  const userType = userTypeOrBuyer(routeArg(route));
  const form = useForm('onFieldInteraction');
  const metrics = useDisplayMetrics();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The button shows busy as its loading state. Both submit paths must go through run, or a go key
  // press during a running login would start a second one.
  const { busy, run } = useSingleFlight();

  useEffect(() => {
    log.info(userType);
  }, [userType]);

  // A failed validation returns before run, so no listener is started and no request goes out. The
  // phone and password are those of the render that created this handler.
  async function onLogin() {
    if (!form.validate()) return;
    await run(async () => {
      // Listening starts before the login call because that call can lead to an OTP message, which
      // could otherwise arrive with nobody waiting for it. The steps are awaited in turn, so a
      // rejection here or at the signature means login is not called.
      await smsRetriever.listenForCode(OTP_CODE_PATTERN);
      // The signature travels with the credentials because Android's SMS Retriever hands a message
      // to an app only if the text carries that app's hash.
      const hashKey = await smsRetriever.getAppSignature();
      await authBloc.login(new LoginCredentials(phone, password, hashKey, userType));
    });
  }

  // The two links treat the stack differently. Forgot Password is pushed on top, so going back
  // returns here, while Skip, drawn for buyers only, replaces this screen.
  return (
    <View style={styles.root} testID="login_screen">
      {/* A tap that no control takes closes the keyboard; the foot stays in the page. */}
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <CustomClipPath height={130} />
        <PageTitleForAuth title="Login" />
        <View style={styles.formArea}>
          <Form form={form}>
            <PhoneFormField
              labelText="Enter your phone number"
              textInputAction="next"
              value={phone}
              onChangeText={setPhone}
              testID="login.phone"
            />
            <View style={styles.gap5} />
            <PasswordFormField
              field="password"
              labelText="Password"
              // Not the visible-password keyboard: on Android it overrides the hiding and the
              // password shows in clear. A plain keyboard without caps or suggestions instead.
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              textInputAction="go"
              value={password}
              onChangeText={setPassword}
              onFieldSubmitted={() => void onLogin()}
              validator={Validators.required}
              testID="login.password"
            />
          </Form>
          <View style={styles.links}>
            <Pressable
              onPress={() => AppNavigator.pushNamed('forgot-password')}
              accessibilityRole="button"
              hitSlop={touchSlop(48, 20)}
            >
              <hitAreas.HitArea width={48} height={20} />
              <Text variant="titleLarge">Forgot Password?</Text>
            </Pressable>
            {userType === UserType.buyer ? (
              <Pressable
                onPress={() => AppNavigator.pushReplacementNamed('BuyerNavigationScreen', 0)}
                accessibilityRole="button"
                hitSlop={touchSlop(48, 33)}
                style={styles.skip}
              >
                <Text style={scaleTextStyle(styles.skipText, metrics)}>Skip</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <CustomElevatedButton
          text="LOGIN"
          color={AuthColors.actionBlue}
          onPressed={() => void onLogin()}
          loading={busy}
          testID="login.submit"
        />
        <View style={styles.gap20} />
        <CustomSignupMessage userType={userType} />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow on both page and formArea, a short page fills the screen and the form is centred
 * in the spare height. When the content is taller than the screen, it scrolls instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  page: { flexGrow: 1 },
  formArea: { flexGrow: 1, justifyContent: 'center' },
  gap5: { height: 5 },
  gap20: { height: 20 },
  links: { alignItems: 'flex-end', paddingHorizontal: 20 },
  skip: { paddingVertical: 8 },
  skipText: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14, color: AuthColors.link },
});
