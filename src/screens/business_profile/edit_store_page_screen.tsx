import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { aboutUsBloc } from '../../bloc/about_us_bloc';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { Form, useForm } from '../../common/form';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { AboutUsInfo } from '../../models/about_us_info';
import { storePageTexts } from '../../models/params/store_page_fields';
import { routeArg } from '../../route_names';
import type { KeyboardKind } from '../../common/custom_text_form_field';
import type { StorePageFields } from '../../models/params/store_page_fields';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'/editAboutUsScreen'>;

/** The form's fields: the text sent, its caption, keyboard and visible lines. */
const fields: readonly [keyof StorePageFields, string, KeyboardKind, number][] = [
  ['profile_heading', 'Profile Heading', 'text', 1],
  ['profile_description', 'Enter Your Description', 'text', 10],
  ['number_of_employees', 'No. of Employee', 'number', 1],
  ['annual_turnover', 'Annual Turnover', 'text', 1],
  ['packaging_mode', 'Enter Packaging Description', 'text', 5],
  ['payment_mode', 'Select Payment Modes', 'text', 1],
  ['shipment_mode', 'Select Shipment Modes', 'text', 1],
  ['legal_status', 'Legal Status of Firm', 'text', 1],
];

/** The window's name for the page: its row says "About Us", like the store's own tab. */
const editStorePageTitle = 'Edit Store Page';

/**
 * The store page's edit form, filled from the texts the store page showed. "Save" sends the eight
 * texts as they stand; on success the seller lands on the gate over a fresh frame.
 */
export function EditStorePageScreen({ route }: Props) {
  const arg = routeArg(route);
  // Only a loaded page may be edited, or one never written (null): without its texts, saving would
  // clear them.
  if (!(arg instanceof AboutUsInfo) && arg !== null) {
    return (
      <DrawerScaffold testID="edit_store_page_screen">
        <View style={styles.gap} />
        <PageTitle title="About Us" screenTitle={editStorePageTitle} />
      </DrawerScaffold>
    );
  }
  return <EditStorePageForm info={arg} />;
}

function EditStorePageForm({ info }: { info: AboutUsInfo | null }) {
  const form = useForm('onSubmit');
  const { busy, run } = useSingleFlight();
  const [values, setValues] = useState<StorePageFields>(() => storePageTexts(info));

  function onSave() {
    if (!form.validate()) return;
    void run(() => aboutUsBloc.updateAboutUsInfo(values));
  }

  return (
    <DrawerScaffold testID="edit_store_page_screen">
      <View style={styles.gap} />
      <PageTitle
        title="About Us"
        screenTitle={editStorePageTitle}
        showActionButton
        actionText="Save"
        actionDisabled={busy}
        onAction={onSave}
      />
      <Form form={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {fields.map(([key, label, keyboard, lines]) => (
            <CustomTextFormField
              key={key}
              labelText={label}
              keyboardType={keyboard}
              maxLines={lines}
              value={values[key]}
              onChangeText={(text) => setValues((current) => ({ ...current, [key]: text }))}
            />
          ))}
        </ScrollView>
      </Form>
    </DrawerScaffold>
  );
}

/**
 * The gap stands above the title both here and on the page without a form, so the title sits at
 * the same height in either case.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  content: { paddingTop: 8, paddingBottom: 32, gap: 4 },
});
