/*
 * Lets the owner change an existing business, starting from the values it has now. The route's
 * argument is checked first, and the form is mounted only for a real Business. Texts and the date
 * live in one values object, while the type, the picked date and a new logo are kept apart and
 * stay null until the user touches them. Saving turns all of it into fields for the bloc and hands
 * the field errors of the answer to a shared helper. Each input reads its message from that helper
 * and reports edits back to it, under the names the back end uses.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { businessesBloc } from '../../bloc/businesses_bloc';
import { useAnswerFieldErrors } from '../../common/answer_field_errors';
import { CustomLabelText } from '../../common/custom_label_text';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DatePopUp } from '../../common/date_pop_up';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { DropDownField } from '../../common/drop_down_field';
import { Form, useForm } from '../../common/form';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { useObservable } from '../../common/use_observable';
import { dateOfText, dateText } from '../../common/wheel_dates';
import { Business } from '../../models/business';
import { updateFields, updateFormOf } from '../../models/params/business_fields';
import { routeArg } from '../../route_names';
import { LogoPicker } from './components/logo_picker';
import { useBusinessTypes } from './components/use_business_types';
import type { TextInputProps } from 'react-native';
import type { BusinessType } from '../../models/business_type';
import type { BusinessUpdateForm } from '../../models/params/business_fields';
import type { PickedImage } from '../../platform/form_file_types';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'editBusinessProfileScreen'>;

/**
 * Leaves out the two fields with controls of their own, the date and the type. The rest can be
 * drawn by one loop over textFields, which reads and writes values by key.
 */
type TextKey = Exclude<keyof BusinessUpdateForm, 'businessTypeId' | 'establishedDate'>;

/** The typed fields, in the form's order, with the device's autofill hint where one fits. */
const textFields: readonly [TextKey, string, TextInputProps['autoComplete']?][] = [
  ['name', 'Business Name (English)', 'organization'],
  ['ceoName', 'CEO’s Name', 'name'],
  ['contactNumber', 'Contact Number', 'tel'],
  ['alternateContactNumber', 'Alternate Contact Number (Optional)', 'tel'],
  ['address', 'Address', 'street-address'],
  ['email', 'Email Address', 'email'],
  ['importExportCode', 'Import/ Export Code'],
  ['pan', 'Pan No.'],
  ['websiteUrl', 'Website URL', 'url'],
  ['facebookUrl', 'Facebook URL', 'url'],
  ['instagramUrl', 'Instagram URL', 'url'],
  ['whatsappNumber', 'Whatsapp Number', 'tel'],
];

/** The names the back end gives each field of the form in a refusal. */
const answerKeys: Readonly<Record<keyof BusinessUpdateForm, readonly string[]>> = {
  name: ['name', 'en_name'],
  ceoName: ['ceo_name'],
  contactNumber: ['contact_number'],
  alternateContactNumber: ['alternate_contact_number'],
  address: ['address'],
  email: ['email'],
  importExportCode: ['import_export_code'],
  pan: ['pan'],
  websiteUrl: ['website_url'],
  facebookUrl: ['facebook_url'],
  instagramUrl: ['instagram_url'],
  whatsappNumber: ['whatsapp_number'],
  establishedDate: ['established_date'],
  businessTypeId: ['business_type_id'],
};

/**
 * The business profile's edit form: the logo, the thirteen texts filled from the business, the
 * established date from the wheel pop-up and the type drop-down. "Save" sends every field as it
 * stands through the business logic, which opens the seller gate over a fresh frame on success;
 * on a refusal each field it names shows its message under the field.
 */
export function EditBusinessProfile({ route }: Props) {
  // Checked at run time, since the argument may be absent or of another class. The page then shows
  // its title without a "Save" action, because there is nothing to save.
  const arg = routeArg(route);
  if (!(arg instanceof Business)) {
    return (
      <DrawerScaffold testID="edit_business_profile">
        <PageTitle title="Business Profile" />
      </DrawerScaffold>
    );
  }
  // The form is a component of its own because its hooks can't follow the early return above, and
  // because it can then count on having a business.
  return <EditBusinessForm business={arg} />;
}

function EditBusinessForm({ business }: { business: Business }) {
  useBusinessTypes();
  const form = useForm('onSubmit');
  const { run } = useSingleFlight();
  // The initializer runs on the first render only. If the business prop changes later, the typed
  // values stay as they are.
  const [values, setValues] = useState<BusinessUpdateForm>(() => updateFormOf(business));
  // Null means the user has not chosen a type, not that the business has none; shownType covers
  // the display in that case.
  const [chosenType, setChosenType] = useState<BusinessType | null>(null);
  // Stays null until a wheel is turned. Until then the date is known only as the text in values.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // Holds a newly picked image only. The present logo is passed to the picker separately, and null
  // goes to the bloc when no new one was picked.
  const [logo, setLogo] = useState<PickedImage | null>(null);
  const [popUp, setPopUp] = useState<{ start: Date; latest: Date } | null>(null);
  // Still loading and failed to load both end up as null here, and the form then shows the caption
  // without a drop-down.
  const types = useObservable(businessesBloc.businessTypes)?.businessTypes ?? null;
  const answer = useAnswerFieldErrors();

  // Every edit of a text or of the date goes through here. The edit is reported under all names
  // the back end may use, so a change to "name" covers both "name" and "en_name". The updater form
  // of setValues builds on the latest state, so two edits in the same turn don't lose one another.
  function set(key: keyof BusinessUpdateForm, text: string) {
    answer.edited(...answerKeys[key]);
    setValues((current) => ({ ...current, [key]: text }));
  }

  function openDatePopUp() {
    // Dates up to this moment; without a pick yet, the wheels start at the date the field holds.
    const now = new Date();
    // The first value present wins: the last pick, then the field's text read as a date, then now.
    // For a business established on 2015-04-01 the wheels open there, not at today. The bound is
    // the present moment, so today can be chosen, whereas the creation step ends at the previous
    // day.
    setPopUp({ start: pickedDate ?? dateOfText(values.establishedDate) ?? now, latest: now });
  }

  function onDate(date: Date) {
    setPickedDate(date);
    // Goes through set instead of setValues, so that a refusal shown under the date is treated
    // like one under a typed field.
    set('establishedDate', dateText(date));
  }

  // None of the inputs below is given a validator, so the messages under them come from the back
  // end's answer.
  function onSave() {
    if (!form.validate()) return;
    // The type id inside values is always overwritten, by the chosen id or by null. With no new
    // choice, null goes in even though the drop-down shows the present type; the business is
    // passed along as the second argument.
    const fields = updateFields({ ...values, businessTypeId: chosenType?.id ?? null }, business);
    // The fields were built before the flight starts, so typing while the request runs doesn't
    // alter what is sent. A second tap on "Save" in the meantime starts no second update.
    void run(async () => {
      const response = await businessesBloc.updateBusiness(business.id, fields, logo);
      // Part of the same flight, so the errors are handed over before another save can begin.
      answer.show(response.fieldErrors);
    });
  }

  // Prefers the user's choice, then looks up the business's own type by id. With businessTypeId 3
  // and no choice yet, the entry with id 3 is shown once the list has arrived. Before that, or if
  // no entry matches, the result is null.
  const shownType = chosenType ?? types?.find((type) => type.id === business.businessTypeId) ?? null;
  return (
    <DrawerScaffold testID="edit_business_profile">
      <PageTitle title="Business Profile" showActionButton actionText="Save" onAction={onSave} />
      <Form form={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LogoPicker
            logo={logo}
            onPicked={answer.editing(setLogo, 'company_logo')}
            current={{ uri: business.imageThumbnail, name: business.enName }}
            errorText={answer.messageOf('company_logo')}
          />
          {textFields.map(([key, label, autoComplete]) => (
            <CustomTextFormField
              key={key}
              labelText={label}
              value={values[key]}
              onChangeText={(text) => set(key, text)}
              errorText={answer.messageOf(...answerKeys[key])}
              autoComplete={autoComplete}
              autoCapitalize={autoComplete === 'email' || autoComplete === 'url' ? 'none' : undefined}
            />
          ))}
          <CustomTextFormField
            labelText="Established Date"
            testID="established-date"
            value={values.establishedDate}
            readOnly
            onTap={openDatePopUp}
            errorText={answer.messageOf(...answerKeys.establishedDate)}
          />
          <View style={styles.type}>
            <CustomLabelText text="Business Type" />
            {types !== null && types.length > 0 ? (
              <DropDownField
                value={shownType}
                items={types}
                itemKey={(type) => type.id}
                itemLabel={(type) => type.name}
                onChange={answer.editing(setChosenType, ...answerKeys.businessTypeId)}
                errorText={answer.messageOf(...answerKeys.businessTypeId)}
                accessibilityLabel="Business Type"
                testID="business-type"
              />
            ) : null}
          </View>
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

/**
 * The same spacing as in the second creation step, so the two forms look alike.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 32, gap: 4 },
  type: { marginHorizontal: 20, gap: 5, marginBottom: 5 },
});
