/*
 * Runs the first of the two steps that create a seller business and decides which step a visit to
 * the route shows. With no argument the exported screen renders a form whose fields each live in
 * their own state, two of them prefilled from authBloc. A valid tap on Next pushes the same route
 * with all those values as its argument, so the next visit renders the second step instead.
 * Nothing is saved here: the values only travel onward in the route argument.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { authBloc } from '../../bloc/auth_bloc';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { Form, useForm } from '../../common/form';
import { AppNavigator } from '../../common/navigation';
import { PageTitle } from '../../common/page_title';
import { Validators } from '../../common/validators';
import { routeArg } from '../../route_names';
import { LogoPicker } from './components/logo_picker';
import { CreateSellerProfileSecondScreen } from './create_seller_profile_second_screen';
import type { PickedImage } from '../../platform/form_file_types';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'createSellerProfileFirstScreen'>;

/**
 * Business creation. Opened without an argument it is the first step (logo and contact data);
 * "Next" opens the same route again with the first step's values, which is the second step. The
 * first step stays beneath with everything typed while the second is open.
 */
export function CreateSellerProfileFirstScreen({ route }: Props) {
  const firstStep = routeArg(route);
  // Only undefined selects the first step; whatever else arrives is passed on as the first step's
  // values. The form's hooks live in child components, so returning early here cannot disturb the
  // order of hook calls.
  if (firstStep !== undefined) return <CreateSellerProfileSecondScreen firstStep={firstStep} />;
  return <FirstStep />;
}

function FirstStep() {
  const form = useForm('onSubmit');
  const [enName, setEnName] = useState('');
  const [ceoName, setCeoName] = useState('');
  const [contactNumber, setContactNumber] = useState('');
  const [alternateContactNumber, setAlternateContactNumber] = useState('');
  const [address, setAddress] = useState('');
  const [email, setEmail] = useState('');
  // Null means no logo has been picked. The picker is given no validator, so the null can travel
  // on to the second step.
  const [logo, setLogo] = useState<PickedImage | null>(null);
  // Set from the tap on "Next" until this step is shown again, so a second tap opens no second step.
  const opening = useRef(false);

  // The empty dependency list makes this prefill run once per mount, not each time the screen
  // regains focus, so returning from the second step does not overwrite edited text.
  useEffect(() => {
    let live = true;
    // Both lookups must finish before either field is filled, so the name and the contact appear
    // together.
    void Promise.all([authBloc.getName(), authBloc.getContact()]).then(([name, contact]) => {
      if (!live) return;
      // A missing name becomes empty text, because the field state is a string and the input is
      // controlled by it.
      setCeoName(name ?? '');
      setContactNumber(contact ?? '');
    });
    // After unmount the flag makes a late answer stop before it touches state that is no longer in
    // use.
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The first step stays mounted under the second, so the flag would keep its value on return.
      // Clearing it on focus is what makes Next work again after going back.
      opening.current = false;
    }, []),
  );

  function onNext() {
    // The flag is tested before validation. With two quick taps on a valid form, the first sets it
    // and pushes, and the second returns here without validating again. A failed validation leaves
    // it false, so the user can correct the fields and retry.
    if (opening.current || !form.validate()) return;
    opening.current = true;
    AppNavigator.pushNamed('createSellerProfileFirstScreen', {
      enName,
      ceoName,
      contactNumber,
      alternateContactNumber,
      address,
      email,
      logo,
    });
  }

  return (
    <DrawerScaffold testID="create_seller_profile_first_screen">
      <PageTitle title="Business Profile" showActionButton actionText="Next" onAction={onNext} />
      <Form form={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LogoPicker logo={logo} onPicked={setLogo} />
          <CustomTextFormField
            labelText="Business Name "
            value={enName}
            onChangeText={setEnName}
            validator={Validators.required}
            autoComplete="organization"
          />
          <CustomTextFormField
            labelText="CEO's Name"
            value={ceoName}
            onChangeText={setCeoName}
            validator={Validators.ceoName}
            autoComplete="name"
          />
          <CustomTextFormField
            labelText="Contact Number"
            keyboardType="phone"
            value={contactNumber}
            onChangeText={setContactNumber}
            validator={Validators.businessContactNumber}
            autoComplete="tel"
          />
          <CustomTextFormField
            labelText="Alternate Contact Number(Optional)"
            keyboardType="phone"
            value={alternateContactNumber}
            onChangeText={setAlternateContactNumber}
            autoComplete="tel"
          />
          <CustomTextFormField
            labelText="Address"
            value={address}
            onChangeText={setAddress}
            validator={Validators.businessAddress}
            autoComplete="street-address"
          />
          <CustomTextFormField
            labelText="Email Address"
            value={email}
            onChangeText={setEmail}
            validator={Validators.businessEmail}
            autoComplete="email"
            autoCapitalize="none"
          />
        </ScrollView>
      </Form>
    </DrawerScaffold>
  );
}

/**
 * These styles apply to the scrolled content, so the bottom padding moves with the fields and
 * leaves room after the last one.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 32, gap: 4 },
});
