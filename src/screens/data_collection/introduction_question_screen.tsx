/*
 * Collects the shop's basic facts and keeps two copies in step: React state for what the fields
 * show, and the current form object, which outlives the screen. Typing and confirmed map addresses
 * both write to the two copies, so Next only validates and navigates. The location button runs a
 * chain of position, address lookup and map, and the map's answer comes back through the bloc's
 * pickedAddress rather than through navigation. Because that chain is asynchronous, it checks
 * after each wait that the screen is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dataCollectionBloc } from '../../bloc/data_collection_bloc';
import { a11yState } from '../../common/a11y_state';
import { AppIcon } from '../../common/app_icon';
import { showCustomProgressDialog } from '../../common/custom_progress_dialog';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { Form, useForm } from '../../common/form';
import { InputFormatters } from '../../common/input_formatters';
import { getLogger } from '../../common/logger';
import { AppNavigator } from '../../common/navigation';
import { PageTitle } from '../../common/page_title';
import { ShowToast } from '../../common/show_toast';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { compose, minLength, required } from '../../common/validators';
import { dataCollectionAnswer } from '../../models/data_collection_answer';
import { deviceLocation } from '../../platform/device_location';
import { KorvanaColors } from '../theme/korvana_theme';
import { SettingsOfferDialog } from './components/settings_offer_dialog';
import { getLocation } from './get_location';
import { DataCollectionTexts } from './questions';
import type { DataCollectionAnswer } from '../../models/data_collection_answer';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'introductionQuestionScreen'>;

/**
 * These names must match the form's own properties, since onChange uses them as keys to write to
 * it.
 */
type BasicField = 'shopName' | 'ceoName' | 'contactNumber' | 'panNumber' | 'location';

const log = getLogger('IntroductionQuestionScreen');
const t = DataCollectionTexts;
const filled = required(t.required);
/**
 * An empty number gets the required message, a short one the length message. With the field's
 * limit of ten characters and its digits-only formatter, only exactly ten digits pass: "985600000"
 * has nine and fails.
 */
const contactRules = compose(required(t.required), minLength(10, t.phoneLength));
/**
 * Kept outside the component so that each render passes the same array.
 */
const contactFormatters = [InputFormatters.digitsOnly];

/**
 * Text fields need strings, so facts still null on a new form start as empty text. The record
 * itself is left untouched until the user types.
 */
function startValues(record: DataCollectionAnswer): Record<BasicField, string> {
  return {
    shopName: record.shopName ?? '',
    ceoName: record.ceoName ?? '',
    contactNumber: record.contactNumber ?? '',
    panNumber: record.panNumber ?? '',
    location: record.location ?? '',
  };
}

/**
 * The questionnaire's first screen: the shop's five basic facts, each written to the current form as it
 * is typed. The location button finds the device's position, names it through reverse geocoding and
 * opens the map, whose confirmed address lands in the location field.
 */
export function IntroductionQuestionScreen(_props: Props) {
  const form = useForm();
  // The form being filled; the drawer or the forms page replace it only after clearing this screen.
  const record = useRef<DataCollectionAnswer>(dataCollectionAnswer);
  // Read in the same first render as the ref above, so the shown values and the written record
  // start from the same object.
  const [values, setValues] = useState(() => startValues(dataCollectionAnswer));
  const [offerSettings, setOfferSettings] = useState(false);
  // Lets one location request run at a time; its busy flag also disables the button and swaps the
  // icon for a spinner.
  const locating = useSingleFlight();
  // Tells the asynchronous steps of onLocate whether the screen still exists when they resume.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if React reruns the effect, the flag would
    // otherwise stay false and onLocate would stop early.
    mounted.current = true;
    const subscription = dataCollectionBloc.pickedAddress.changes.subscribe((address) => {
      // An empty value means no address was picked, and must not erase a location the user already
      // entered.
      if (address === '') return;
      setValues((previous) => ({ ...previous, location: address }));
      // Programmatic changes do not pass through the field's onChangeText, so the record has to be
      // updated here as well.
      record.current.location = address;
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      // Cleared after unsubscribing, so this screen does not hear its own reset and the next form
      // starts without an old address.
      dataCollectionBloc.pickedAddress.clear();
    };
  }, []);

  // The functional update keeps changes to other fields made before the next render. Writing to
  // the record redraws nothing, which is why the state is needed too.
  function onChange(field: BasicField, text: string) {
    setValues((previous) => ({ ...previous, [field]: text }));
    record.current[field] = text;
  }

  function onNext() {
    Keyboard.dismiss();
    // Nothing has to be saved or rolled back on failure, since the record already holds the typed
    // text, valid or not.
    if (!form.validate()) return;
    log.info('basic facts complete');
    AppNavigator.pushNamed('generalPresenceQuestionScreen');
  }

  // Runs only through the single-flight guard, so two lookups from this button cannot overlap.
  async function onLocate() {
    const point = await getLocation(() => setOfferSettings(true));
    // On null, getLocation has already shown a toast or opened the settings offer, so there is
    // nothing more to say here. Finding a position may take up to 30 seconds, enough for the user
    // to leave.
    if (point === null || !mounted.current) return;
    // Opened only once a position is known; until then the button's spinner shows the progress.
    const dialog = showCustomProgressDialog(Texts.loading);
    let place;
    try {
      place = await dataCollectionBloc.reverseSearch(point);
    } finally {
      // In finally, so a lookup that throws does not leave the progress dialog covering the app.
      dialog.close();
    }
    // Keeps a late answer from opening the map, or showing an error, over whatever screen the user
    // has moved on to.
    if (!mounted.current) return;
    // A lookup can also fail by returning a place with its error set, for example for a point that
    // has no address. The map is then not opened.
    if (place.error !== null) {
      ShowToast.error(place.error);
      return;
    }
    AppNavigator.pushNamed('mapScreen', place);
  }

  function onOpenSettings() {
    // The settings dialog does not close itself, so it is hidden before the app is left for the
    // system settings.
    setOfferSettings(false);
    void deviceLocation.openAppSettings();
  }

  return (
    <DrawerScaffold testID="introduction_question_screen">
      <PageTitle
        title="Basic "
        onBack={Keyboard.dismiss}
        showActionButton
        actionText="Next"
        onAction={onNext}
      />
      <Form form={form}>
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          <CustomTextFormField
            labelText="Enter Your Shop Name"
            value={values.shopName}
            onChangeText={(text) => onChange('shopName', text)}
            validator={filled}
            autoComplete="organization"
            textContentType="organizationName"
          />
          <CustomTextFormField
            labelText="Name of CEO"
            value={values.ceoName}
            onChangeText={(text) => onChange('ceoName', text)}
            validator={filled}
            autoComplete="off"
          />
          <CustomTextFormField
            labelText="Your Contact Number"
            keyboardType="number"
            inputFormatters={contactFormatters}
            maxLength={10}
            value={values.contactNumber}
            onChangeText={(text) => onChange('contactNumber', text)}
            validator={contactRules}
            autoComplete="off"
          />
          <CustomTextFormField
            labelText="PAN Number of Your Shop"
            keyboardType="number"
            value={values.panNumber}
            onChangeText={(text) => onChange('panNumber', text)}
            validator={filled}
            autoComplete="off"
          />
          <View style={styles.locationRow}>
            <CustomTextFormField
              labelText="Where Does Your Shop Locate?"
              value={values.location}
              onChangeText={(text) => onChange('location', text)}
              validator={filled}
              style={styles.locationField}
              autoComplete="street-address"
              textContentType="fullStreetAddress"
            />
            <Pressable
              onPress={() => void locating.run(onLocate)}
              disabled={locating.busy}
              accessibilityRole="button"
              accessibilityLabel={locating.busy ? t.findingLocation : t.useMyLocation}
              {...a11yState({ disabled: locating.busy, busy: locating.busy })}
              style={styles.locate}
              testID="locate-button"
            >
              {locating.busy ? (
                <ActivityIndicator color={KorvanaColors.primary} />
              ) : (
                <AppIcon name="map-marker" size={35} color={KorvanaColors.primary} />
              )}
            </Pressable>
          </View>
        </ScrollView>
      </Form>
      <SettingsOfferDialog
        visible={offerSettings}
        onOpenSettings={onOpenSettings}
        onDismiss={() => setOfferSettings(false)}
      />
    </DrawerScaffold>
  );
}

/**
 * The location field takes the width the button leaves over, and the button keeps at least 48 by
 * 48 so it stays easy to hit, also while it shows the smaller spinner.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { paddingVertical: 10 },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  locationField: { flex: 1, marginRight: 0 },
  locate: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
