import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Ref } from 'react';

import { leadBloc } from '../bloc/lead_bloc';
import { usersBloc } from '../bloc/users_bloc';
import { CreateLeadParams } from '../models/params/create_lead_params';
import { baseRepository } from '../repositories/base_repository';
import { a11yState } from './a11y_state';
import { AppIcon } from './app_icon';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomTextFormField } from './custom_text_form_field';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { Form, useForm } from './form';
import { useSingleFlight } from './single_flight';
import { useObservable } from './use_observable';
import { Validators } from './validators';
import { KorvanaColors, KorvanaTheme, argb } from '../screens/theme/korvana_theme';
import type { InputDecoration } from './custom_text_form_field';
import type { User } from '../models/user';

/** What the embedding page may do with the form. */
export interface SubmitRequirementFormState {
  /**
   * Returns the four fields to their starting state (name and contact from the user, the others
   * empty) and clears the messages; the terms box keeps its tick.
   */
  reset(): void;
}

/** Props of `SubmitRequirementForm`. */
export interface SubmitRequirementFormProps {
  /** The signed-in user whose name and contact fill the form; null while none is known. */
  readonly user: User | null;
  readonly ref?: Ref<SubmitRequirementFormState>;
}

const boxBlue = argb(0xffd9eeff);
const hintGrey = argb(0xffbdbdbd);
const tickGreen = argb(0xff4caf50);

/** The look shared by the form's four fields: hint, white fill and a white outline in every state. */
function inputDecoration(hint: string): InputDecoration {
  return {
    hintText: hint,
    hintTextColor: hintGrey,
    boxStyle: styles.fieldBox,
    inputStyle: styles.fieldText,
  };
}

const hints = {
  name: 'Your Full Name',
  contact: 'Your Contact Number',
  productName: 'Product Name',
  description: 'Product Description',
} as const;

/**
 * The requirement form of the business home tab and the store page: name and contact (from the
 * signed-in user, and then locked), product name, description and the terms box, then "Submit
 * Requirement", which creates a lead. A new user refills only name and contact; what was typed
 * elsewhere stays.
 */
export function SubmitRequirementForm({ user, ref }: SubmitRequirementFormProps) {
  const metrics = useDisplayMetrics();
  const form = useForm('onSubmit');
  const { busy, run } = useSingleFlight();
  const [name, setName] = useState(user?.name ?? '');
  const [contact, setContact] = useState(user?.contact_number ?? '');
  const [productName, setProductName] = useState('');
  const [description, setDescription] = useState('');
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [filledFrom, setFilledFrom] = useState(user);
  // Read at every build; nobody is told when it changes.
  const signedOut = !baseRepository.isLoggedIn;

  if (filledFrom !== user) {
    // A new user record refills name and contact; the rest of the form stays as typed.
    setFilledFrom(user);
    setName(user?.name ?? '');
    setContact(user?.contact_number ?? '');
  }

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        form.reset();
        setName(user?.name ?? '');
        setContact(user?.contact_number ?? '');
        setProductName('');
        setDescription('');
      },
    }),
    [form, user],
  );

  // A locked field holding the user's own value is the user's to fix elsewhere, not here.
  const locked = (value: string) => !signedOut && value !== '';

  function onSubmit() {
    if (!form.validate()) return;
    const params = new CreateLeadParams(name, contact, description, productName, null, termsAgreed);
    void run(() => leadBloc.createLead(params));
  }

  return (
    <View style={styles.box} testID="submit-requirement-form">
      <Form form={form}>
        <CustomTextFormField
          labelText=""
          accessibilityLabel={hints.name}
          decoration={inputDecoration(hints.name)}
          value={name}
          onChangeText={setName}
          enabled={signedOut}
          autoComplete="name"
          textContentType="name"
          validator={(value) => (locked(value) ? null : Validators.requirementName(value))}
          testID="requirement-form-name"
        />
        <CustomTextFormField
          labelText=""
          accessibilityLabel={hints.contact}
          decoration={inputDecoration(hints.contact)}
          keyboardType="phone"
          value={contact}
          onChangeText={setContact}
          enabled={signedOut}
          autoComplete="tel"
          textContentType="telephoneNumber"
          spacing={0}
          validator={(value) => (locked(value) ? null : Validators.requirementContact(value))}
          testID="requirement-form-contact"
        />
        <CustomTextFormField
          labelText=""
          accessibilityLabel={hints.productName}
          decoration={inputDecoration(hints.productName)}
          value={productName}
          onChangeText={setProductName}
          spacing={0}
          validator={Validators.productName}
          testID="requirement-form-product"
        />
        <CustomTextFormField
          labelText=""
          accessibilityLabel={hints.description}
          decoration={inputDecoration(hints.description)}
          value={description}
          onChangeText={setDescription}
          maxLines={8}
          spacing={0}
          validator={Validators.requirementDescription}
          testID="requirement-form-description"
        />
      </Form>
      <Pressable
        onPress={() => setTermsAgreed((agreed) => !agreed)}
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to terms and conditions"
        {...a11yState({ checked: termsAgreed })}
        style={styles.terms}
        testID="requirement-form-terms"
      >
        <View style={styles.tickBox}>
          <AppIcon
            name={termsAgreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
            color={termsAgreed ? tickGreen : KorvanaColors.textGrey}
          />
        </View>
        <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.termsText]}>
          I agree to terms and conditions
        </Text>
      </Pressable>
      <CustomElevatedButton
        text="Submit Requirement"
        color={KorvanaColors.primary}
        onPressed={onSubmit}
        loading={busy}
        style={styles.button}
        testID="requirement-form-submit"
      />
    </View>
  );
}

/**
 * The requirement form for the signed-in user of the moment: it follows the user stream and hands
 * each new user to the one form it keeps, so typing is not lost when the user record arrives.
 */
export function SubmitRequirementFormBuilder() {
  const user = useObservable(usersBloc.userStream)?.data ?? null;
  return <SubmitRequirementForm user={user} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: boxBlue, borderRadius: 10, paddingVertical: 10 },
  fieldBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KorvanaColors.white,
    borderRadius: 4,
    backgroundColor: KorvanaColors.white,
  },
  fieldText: { fontSize: 14, paddingHorizontal: 10, paddingVertical: 10 },
  terms: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginHorizontal: 14 },
  tickBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  termsText: { flex: 1 },
  button: { width: 330, maxWidth: '100%', alignSelf: 'center', paddingLeft: 0, paddingRight: 0 },
});
