/*
 * Shows the password change form and sends it when "Done" is tapped. The three texts live in local
 * state, the validators check them through a shared form object, and an accepted form goes to
 * `authBloc` as one params object. The request is made by the bloc, so this component holds no
 * success or error branch of its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PasswordFormField } from './components/password_form_field';
import { authBloc } from '../../bloc/auth_bloc';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { Form, useForm } from '../../common/form';
import { PageTitle } from '../../common/page_title';
import { Validators } from '../../common/validators';
import { useSingleFlight } from '../../common/single_flight';
import { SetNewPasswordParams } from '../../models/params/set_new_password_params';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'/changePasswordScreen'>;

/**
 * The signed-in user's password change: the current password and the new one typed twice, checked
 * when "Done" is tapped. An accepted change ends in a logout, so the user signs in again with it.
 */
export function ChangePasswordScreen(_props: Props) {
  const form = useForm('onSubmit');
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const { run } = useSingleFlight();

  async function onDone() {
    // Takes the three texts as they stood at the tap, so typing during the request can't change
    // what is sent. If validation fails, the object is simply dropped.
    const params = new SetNewPasswordParams(current, password, again);
    // Makes the fields show their messages; a false result must end here, before any request.
    if (!form.validate()) return;
    await run(async () => {
      await authBloc.setNewPassword(params);
    });
  }

  // "Done" sits outside `Form`, so it reaches the fields through the `form` object and not through
  // nesting. The confirmation validator gets a function so that it compares with the current new
  // password: 'Fresh@2024' against 'Fresh@2025' gives "Passwords do not match".
  return (
    <DrawerScaffold testID="change_password_screen">
      <View style={styles.gap} />
      <PageTitle title="Change Password" showActionButton actionText="Done" onAction={() => void onDone()} />
      <Form form={form}>
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.topGap} />
          <CustomTextFormField
            labelText="Enter Current Password"
            value={current}
            onChangeText={setCurrent}
            obscureText
            validator={Validators.currentPassword}
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
          />
          <View style={styles.gap} />
          <PasswordFormField
            labelText="Enter New Password"
            value={password}
            onChangeText={setPassword}
            validator={Validators.newPassword}
            field="new password"
          />
          <View style={styles.gap} />
          <PasswordFormField
            labelText="Re-enter your Password"
            textInputAction="go"
            value={again}
            onChangeText={setAgain}
            validator={Validators.passwordConfirmation(() => password)}
            field="password again"
          />
        </ScrollView>
      </Form>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: 8 },
  gap: { height: 10 },
  topGap: { height: 20 },
});
