/*
 * Edits a copy of the user that arrives as the route argument. The text, the gender and the picked
 * picture live in local state, seeded once from that user, and nothing leaves the page before
 * Save. Save validates through the shared form, builds an edited copy and hands it to `usersBloc`
 * together with the picture, or with null when none was picked. Both the picture and the avatar
 * button open the same source sheet, whose choice starts an asynchronous pick.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CirclePicture, pictureRing } from './components/circle_picture';
import { usersBloc } from '../../bloc/users_bloc';
import { CustomLabelText } from '../../common/custom_label_text';
import { CustomTextFormField } from '../../common/custom_text_form_field';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { DropDownField } from '../../common/drop_down_field';
import { Form, useForm, useFormField } from '../../common/form';
import { PageTitle } from '../../common/page_title';
import { pickPicture } from '../../common/pick_picture';
import { decorativeImage } from '../../common/decorative_image';
import { PictureSourceSheet } from '../../common/picture_source_sheet';
import { capitalizeFirstLetter } from '../../common/string_extension';
import { Validators } from '../../common/validators';
import { useSingleFlight } from '../../common/single_flight';
import { routeArg } from '../../route_names';
import { argb, KorvanaColors } from '../theme/korvana_theme';
import type { PickedImage } from '../../platform/form_file_types';
import type { ImageSource } from '../../platform/image_picker_types';
import type { RouteProps } from '../../route_names';

/**
 * The route argument is the user to edit, so the page has to be opened with one.
 */
type Props = RouteProps<'editProfileScreen'>;

/**
 * These are the drop-down's labels and also the values sent on save, so renaming an entry changes
 * the data as well as the text.
 */
const genders = ['Male', 'Female', 'Other'] as const;
const avatarBlue = argb(0xff1d4ed8);

/** The stored gender as a drop-down entry; a value outside the three entries shows no choice. */
function genderChoice(stored: string | null): string | null {
  // A stored "male" becomes "Male" and matches the first entry, whereas a value such as "unknown"
  // matches nothing and gives null. As the match seeds the form, an untouched "male" goes out as
  // "Male" on the next save.
  const capitalised = capitalizeFirstLetter(stored);
  return genders.find((gender) => gender === capitalised) ?? null;
}

/**
 * The signed-in user's own record as a form, with a new picture from the camera or the gallery.
 * Save checks every field, then sends all editable values (and the picture picked on this visit)
 * in one request; the users logic reports the outcome and closes the page on success.
 */
export function EditProfile({ route }: Props) {
  // The record as it was when the page was opened. Typing never changes it; `onSave` derives the
  // edited copy from it.
  const user = routeArg(route);
  const metrics = useDisplayMetrics();
  // Shared by the `Form` below and by `onSave`, which triggers the check of the fields joined to
  // it.
  const form = useForm('onSubmit');
  // The initial values count on the first render only, so a later change of the route argument
  // would not overwrite what was typed. The text inputs need a string, so an absent value starts
  // as an empty one.
  const [name, setName] = useState(user.en_name ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [contact, setContact] = useState(user.contact_number ?? '');
  const [alternate, setAlternate] = useState(user.alternate_contact_number ?? '');
  const [address, setAddress] = useState(user.address ?? '');
  const [designation, setDesignation] = useState(user.designation ?? '');
  // Passed as a function so that the lookup runs on the first render only. Null means that no
  // entry is chosen.
  const [selectedGender, setSelectedGender] = useState<string | null>(() => genderChoice(user.gender));
  // Stays null until a picture is picked on this visit; while it is null the stored picture is
  // drawn.
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Runs the save request. Validation stays outside it, so a form with errors never gets this far.
  const { run } = useSingleFlight();

  function onPick(source: ImageSource) {
    // The sheet closes at once; the pick runs on without it.
    setSheetOpen(false);
    // Not awaited, because the sheet's callback has nothing to wait for.
    void img(source);
  }

  // A pick that yields no image leaves the state alone, so a picture chosen earlier on this visit
  // stays selected.
  async function img(source: ImageSource) {
    const image = await pickPicture(source);
    if (image) setPickedImage(image);
  }

  async function onSave() {
    // Has to come first: a failed check ends the save here, before a copy is built or a request
    // sent. It also means that a gender has been chosen by the time the copy is made.
    if (!form.validate()) return;
    // Lists just the fields that the form edits. The rest, such as the id, is left to `copyWith`
    // on the original record.
    const edited = user.copyWith({
      address,
      alternate_contact_number: alternate,
      contact_number: contact,
      designation,
      email,
      en_name: name,
      gender: selectedGender,
    });
    // The picture travels beside the user rather than inside it, so a save without a new picture
    // passes null here.
    await run(() => usersBloc.updateUser(edited, pickedImage));
  }

  // `PageTitle` with its Save action sits outside the `Form`, which is why saving goes through the
  // `form` object. With "handled", a tap on a control in the scroll view works while the keyboard
  // is open instead of being spent on closing it. The inner picture has no label of its own,
  // because the button around it already names it.
  return (
    <DrawerScaffold testID="edit_profile">
      <PageTitle title="Edit Profile" showActionButton actionText="Save" onAction={() => void onSave()} />
      <Form form={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
            style={styles.pictureRing}
          >
            {pickedImage ? (
              <Image
                source={{ uri: pickedImage.uri }}
                contentFit="cover"
                style={styles.picked}
                {...decorativeImage}
                testID="edit-profile-picked"
              />
            ) : (
              <CirclePicture
                uri={user.image_thumbnail ?? ''}
                name={user.en_name}
                testID="edit-profile-picture"
              />
            )}
          </Pressable>
          <View style={styles.avatarGap} />
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Change Avatar"
            style={({ pressed }) => [styles.avatarButton, pressed && styles.pressed]}
          >
            <Text style={scaleTextStyle(styles.avatarText, metrics)}>Change Avatar</Text>
          </Pressable>
          <View style={styles.fieldsGap} />
          <CustomTextFormField
            labelText="Name"
            value={name}
            onChangeText={setName}
            validator={Validators.required}
            autoComplete="name"
            textContentType="name"
          />
          <CustomTextFormField
            labelText="Contact Number"
            keyboardType="phone"
            autoComplete="tel"
            textContentType="telephoneNumber"
            value={contact}
            onChangeText={setContact}
            validator={Validators.required}
          />
          <CustomTextFormField
            labelText="Alternate Number"
            keyboardType="phone"
            value={alternate}
            onChangeText={setAlternate}
          />
          <CustomTextFormField
            labelText="Email"
            value={email}
            onChangeText={setEmail}
            validator={Validators.profileEmail}
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
          />
          <CustomTextFormField
            labelText="Address"
            autoComplete="street-address"
            textContentType="fullStreetAddress"
            value={address}
            onChangeText={setAddress}
            validator={Validators.required}
          />
          <GenderField value={selectedGender} onChange={setSelectedGender} />
          <View style={styles.designationGap} />
          <CustomTextFormField
            labelText="Designation"
            value={designation}
            onChangeText={setDesignation}
            validator={Validators.required}
          />
        </ScrollView>
      </Form>
      <PictureSourceSheet visible={sheetOpen} onPick={onPick} onClose={() => setSheetOpen(false)} />
    </DrawerScaffold>
  );
}

/** The gender drop-down; it joins the form, which reports "Required" while nothing is chosen. */
function GenderField({ value, onChange }: { value: string | null; onChange: (gender: string) => void }) {
  // Validates the `value` passed down from `EditProfile`, so the parent's state is the single
  // source for both the check and the display.
  const field = useFormField<string | null>({ value, validator: Validators.requiredChoice });
  return (
    <View style={styles.gender}>
      <CustomLabelText text="Gender" />
      <DropDownField
        value={value}
        items={genders}
        onChange={(gender) => {
          // Informs the form field of the change, then lets the parent store the choice; the
          // render that follows brings the new value to the drop-down and the validator.
          field.didChange();
          onChange(gender);
        }}
        accessibilityLabel="Gender"
        errorText={field.errorText}
        style={styles.genderBox}
      />
    </View>
  );
}

/**
 * The picked image is 90 wide with radius 45, the same as the default `CirclePicture`, so swapping
 * one for the other moves nothing. The ring is 100 wide with a border of 2 on each side, which
 * leaves 96 inside and a gap of 3 around the picture.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  pictureRing: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: pictureRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { width: 90, height: 90, borderRadius: 45 },
  avatarGap: { height: 15 },
  avatarButton: {
    marginHorizontal: 50,
    minHeight: 44,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: avatarBlue,
    backgroundColor: KorvanaColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  avatarText: { color: avatarBlue, fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14 },
  fieldsGap: { height: 35 },
  gender: { marginHorizontal: 20, gap: 5 },
  genderBox: { alignSelf: 'stretch' },
  designationGap: { height: 10 },
});
