/*
 * Turns the route's argument into a lead form. The outer component only decides whether there is a
 * product; the inner one holds the field values as plain strings and gives them to controlled
 * inputs. The signed-in user's record feeds two of those strings, first from the bloc's latest
 * answer and then from its stream. Pressing the button validates the form, packs the strings with
 * the product's id and sends them through leadBloc, with the single-flight guard driving the
 * button's loading state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { leadBloc } from '../../bloc/lead_bloc';
import { usersBloc } from '../../bloc/users_bloc';
import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { Form, useForm } from '../../common/form';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { Validators } from '../../common/validators';
import { CreateLeadParams } from '../../models/params/create_lead_params';
import { Product } from '../../models/product';
import { routeArg } from '../../route_names';
import { KorvanaColors, argb } from '../theme/korvana_theme';
import { RequirementProductImage } from './components/requirement_product_image';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'submitRequirementScreen'>;

const boxBlue = argb(0xffd9eeff);

/**
 * Posts a requirement about one product: its picture, then name, contact and details, with name and
 * contact filled from the signed-in user (and refilled at each new user record), then "Submit
 * Requirements". The screen stays open under the result dialog.
 */
export function SubmitRequirementScreen({ route }: Props) {
  const arg = routeArg(route);
  // A page restored without its product (a reload on the web) has nothing to show but its way back.
  if (!(arg instanceof Product)) {
    return (
      <DrawerScaffold testID="submit_requirement_screen">
        <PageTitle title="Requirement" />
      </DrawerScaffold>
    );
  }
  // The form's hooks live in a component of their own, past the instance check, so the early
  // return never changes which hooks run and the product is certain to be there.
  return <RequirementPage product={arg} />;
}

function RequirementPage({ product }: { readonly product: Product }) {
  const form = useForm('onFormInteraction');
  const { busy, run } = useSingleFlight();
  // The initialiser runs on the first render only, so later renders don't overwrite typing.
  // Without a user record the value is an empty string, which keeps the input controlled.
  const [name, setName] = useState(() => usersBloc.latest?.data?.name ?? '');
  const [contact, setContact] = useState(() => usersBloc.latest?.data?.contact_number ?? '');
  const [description, setDescription] = useState('');

  // The empty dependency list gives one subscription for the life of the page; the state setters
  // it uses keep their identity between renders.
  useEffect(() => {
    // Every user record refills name and contact, over what was typed; the details stay.
    const subscription = usersBloc.userStream.subscribe((answer) => {
      // An answer without data empties both fields instead of keeping the previous user's values.
      setName(answer.data?.name ?? '');
      setContact(answer.data?.contact_number ?? '');
    });
    // Without this, each visit would leave a subscriber behind that still sets state on a closed
    // page.
    return () => subscription.unsubscribe();
  }, []);

  // Validation comes first, so an invalid field ends the submit before any parameters are built or
  // a request starts.
  function onSubmit() {
    if (!form.validate()) return;
    // Name, contact and description are three strings passed by position, so swapping them would
    // send them under the wrong fields without an obvious sign.
    const params = new CreateLeadParams(name, contact, description, null, product.id);
    // Going through run ties the request to busy, which the button shows as loading. The promise
    // is dropped on purpose, as nothing here follows the result.
    void run(() => leadBloc.createLead(params));
  }

  return (
    <DrawerScaffold testID="submit_requirement_screen">
      <PageTitle title={product.name} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <RequirementProductImage product={product} />
        <View style={styles.box}>
          <Form form={form}>
            <CustomTextFormField
              labelText="Enter your Full Name"
              hintText="Enter your Full Name"
              value={name}
              onChangeText={setName}
              autoComplete="name"
              textContentType="name"
              validator={Validators.required}
              testID="requirement-name"
            />
            <CustomTextFormField
              labelText="Enter your Contact"
              hintText="Enter your Contact"
              keyboardType="phone"
              value={contact}
              onChangeText={setContact}
              autoComplete="tel"
              textContentType="telephoneNumber"
              validator={Validators.requirementContact}
              testID="requirement-contact"
            />
            <CustomTextFormField
              labelText="Requirement Details"
              value={description}
              onChangeText={setDescription}
              maxLines={8}
              validator={Validators.requirementDescription}
              testID="requirement-description"
            />
          </Form>
          <CustomElevatedButton
            text="Submit Requirements"
            color={KorvanaColors.primary}
            onPressed={onSubmit}
            loading={busy}
            leftInset={20}
            rightInset={20}
            style={styles.button}
            testID="requirement-submit"
          />
        </View>
      </ScrollView>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10, gap: 10 },
  box: { marginHorizontal: 10, paddingVertical: 10, borderRadius: 5, backgroundColor: boxBlue },
  button: { marginTop: 10 },
});
