/*
 * Collects the second half of a new business and submits it together with the first half, which
 * arrives as a prop and is never changed here. Each input lives in its own state, and "Create"
 * validates the form, merges everything into one set of fields and passes that to the bloc with
 * the logo. The business types come from the bloc's observable, which the screen asks to load when
 * it mounts. What that observable holds decides whether a drop-down, a spinner or a failure with a
 * retry is shown, and so also whether a type is required.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { businessesBloc } from '../../bloc/businesses_bloc';
import { CustomLabelText } from '../../common/custom_label_text';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DatePopUp } from '../../common/date_pop_up';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { DropDownField } from '../../common/drop_down_field';
import { Form, useForm, useFormField } from '../../common/form';
import { LoadFailure } from '../../common/load_failure';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { Validators } from '../../common/validators';
import { dateText, initialPick, latestPickable } from '../../common/wheel_dates';
import { creationFields } from '../../models/params/business_fields';
import { KorvanaColors } from '../theme/korvana_theme';
import type { BusinessType } from '../../models/business_type';
import type { BusinessCreationFirstStep } from '../../models/params/business_fields';

/**
 * The second creation step: registration data, the established date, the business type and the web
 * links. "Create" checks the form and sends both steps' values through the business logic, which
 * opens the seller gate on success; on failure the step stays as typed.
 */
export function CreateSellerProfileSecondScreen({ firstStep }: { firstStep: BusinessCreationFirstStep }) {
  const form = useForm('onSubmit');
  // Keeps a second tap on "Create" from sending a second request while the first is running. The
  // retry below has a flight of its own, so neither action blocks the other.
  const { run } = useSingleFlight();
  const [pan, setPan] = useState('');
  const [importExportCode, setImportExportCode] = useState('');
  // The text that is shown, validated and sent. pickedDate holds the same day as a Date, for
  // reopening the wheels; onDate sets both, and they must not drift apart.
  const [establishedDate, setEstablishedDate] = useState('');
  const [whatsappNumber, setWhatsappNumber] = useState('');
  const [websiteUrl, setWebsiteUrl] = useState('');
  const [facebookUrl, setFacebookUrl] = useState('');
  const [instagramUrl, setInstagramUrl] = useState('');
  // The whole type is kept, not its name, because two types may share a name and only the id tells
  // them apart.
  const [businessType, setBusinessType] = useState<BusinessType | null>(null);
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // Null while the pop-up is closed. Otherwise it holds the start and the upper bound, which stay
  // fixed for as long as the pop-up is open.
  const [popUp, setPopUp] = useState<{ start: Date; latest: Date } | null>(null);
  // Undefined until a first answer arrives; after that an object with a list, an error, or
  // neither.
  const types = useObservable(businessesBloc.businessTypes);
  const typeRetry = useSingleFlight();

  // Asks on every mount, even when types were loaded before, unlike useBusinessTypes, which skips
  // the request then.
  useEffect(() => {
    void businessesBloc.getBusinessTypes();
  }, []);

  function openDatePopUp() {
    // The bound is taken when the pop-up opens.
    const now = new Date();
    // Without an earlier pick the wheels start 25 hours back: opened on 10 March 2024 at 00:00:30,
    // they show 8 March, and 9 March is the last day offered. After picking 2020-03-05 they start
    // at that date.
    setPopUp({ start: initialPick(pickedDate, now), latest: latestPickable(now) });
  }

  // Runs on each turn of a wheel, so the field follows while the pop-up is still open. Closing
  // neither confirms nor reverts anything.
  function onDate(date: Date) {
    setPickedDate(date);
    setEstablishedDate(dateText(date));
  }

  function onCreate() {
    // Stops before anything is sent if a mounted field refuses its value. The type takes part only
    // while its drop-down is mounted, so without a list the form can pass with no type.
    if (!form.validate()) return;
    // Texts left blank go in as empty strings, but a missing type goes in as null, which the
    // request shows as a bare "business_type_id" key.
    const fields = creationFields({
      ...firstStep,
      pan,
      importExportCode,
      establishedDate,
      whatsappNumber,
      websiteUrl,
      facebookUrl,
      instagramUrl,
      businessTypeId: businessType?.id ?? null,
    });
    // Nothing is done with the result here: the bloc opens the gate on success, and after a
    // failure the state above still holds what was typed.
    void run(() => businessesBloc.createSeller(fields, firstStep.logo));
  }

  // Null both before the first answer and when an answer has no list. Below, a filled list wins
  // over everything else, then undefined gives the spinner, then an error gives the retry. An
  // empty list without an error leaves just the caption.
  const list = types?.businessTypes ?? null;
  return (
    <DrawerScaffold testID="create_seller_profile_second_screen">
      <PageTitle title="Business Profile" showActionButton actionText="Create" onAction={onCreate} />
      <Form form={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CustomTextFormField
            labelText="PAN Number"
            keyboardType="number"
            value={pan}
            onChangeText={setPan}
          />
          <CustomTextFormField
            labelText="Import/Export Code"
            keyboardType="number"
            value={importExportCode}
            onChangeText={setImportExportCode}
          />
          <CustomTextFormField
            labelText="Established Date"
            testID="established-date"
            value={establishedDate}
            readOnly
            onTap={openDatePopUp}
            validator={Validators.required}
          />
          <View style={styles.type}>
            <CustomLabelText text="Business Type" />
            {list !== null && list.length > 0 ? (
              <BusinessTypeField types={list} value={businessType} onChange={setBusinessType} />
            ) : types === undefined ? (
              <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
            ) : types.error !== null ? (
              <LoadFailure
                message={types.error}
                busy={typeRetry.busy}
                onRetry={() => void typeRetry.run(() => businessesBloc.getBusinessTypes())}
                testID="business-types-failure"
              />
            ) : null}
          </View>
          <CustomTextFormField
            labelText="WhatsApp Number"
            keyboardType="phone"
            value={whatsappNumber}
            onChangeText={setWhatsappNumber}
            validator={Validators.whatsAppNumber}
            autoComplete="tel"
          />
          <CustomTextFormField
            labelText="Website URL"
            value={websiteUrl}
            onChangeText={setWebsiteUrl}
            autoCapitalize="none"
            inputMode="url"
          />
          <CustomTextFormField
            labelText="Facebook URL"
            value={facebookUrl}
            onChangeText={setFacebookUrl}
            autoCapitalize="none"
            inputMode="url"
          />
          <CustomTextFormField
            labelText="Instagram URL"
            value={instagramUrl}
            onChangeText={setInstagramUrl}
            autoCapitalize="none"
            inputMode="url"
          />
        </ScrollView>
      </Form>
      {popUp ? (
        <DatePopUp
          visible
          initial={popUp.start}
          maximumDate={popUp.latest}
          onChange={onDate}
          onClose={() => setPopUp(null)}
        />
      ) : null}
    </DrawerScaffold>
  );
}

/** The type drop-down; it joins the form, which then requires a choice. */
function BusinessTypeField({
  types,
  value,
  onChange,
}: {
  types: readonly BusinessType[];
  value: BusinessType | null;
  /**
   * Receives the chosen type itself; the parent stores it and hands it back as value, so nothing
   * is remembered here.
   */
  onChange: (type: BusinessType) => void;
}) {
  // Being a separate component is what ties the rule to the list: the hook registers the field
  // when the drop-down mounts, and a hook can't be called conditionally in the screen itself.
  const field = useFormField<BusinessType | null>({ value, validator: Validators.businessType });
  return (
    <DropDownField
      value={value}
      items={types}
      itemKey={(type) => type.id}
      itemLabel={(type) => type.name}
      onChange={(chosen) => {
        // The form learns of a new choice only through this call, since a drop-down has no typing
        // the form could notice.
        field.didChange();
        onChange(chosen);
      }}
      accessibilityLabel="Business Type"
      errorText={field.errorText}
      testID="business-type"
    />
  );
}

/**
 * The content has no side padding, so the type block, a plain View, brings its own side margin.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 32, gap: 4 },
  type: { marginHorizontal: 20, gap: 5, marginBottom: 5 },
});
