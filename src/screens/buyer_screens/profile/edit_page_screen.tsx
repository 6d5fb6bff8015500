/*
 * Lays out a fixed form from the `fields` table: each row becomes a label above an input, in table
 * order. `sampleProfile` feeds the hints, and each row's `input` props carry its keyboard and
 * autofill settings. The page itself holds no form state, so its one working action besides the
 * title bar's own back control is the cart button, which pushes a route.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import samplePicture from '../../../../assets/images/ah.jpg';
import { sectionHeading } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { CustomElevatedButton } from '../../../common/custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { namedPicture } from '../../../common/picture_a11y';
import { KorvanaColors } from '../../theme/korvana_theme';
import { WhiteTitleBar } from '../components/white_title_bar';
import { CustomTextormfield2 } from './components/custom_textormfield2';
import { sampleProfileName } from './components/infomation';
import type { RouteProps } from '../../../route_names';

/**
 * Ties the component to its route name; the page reads nothing from these props.
 */
type Props = RouteProps<'editPageScreen'>;

/** The sample values the fields show as hints. */
export const sampleProfile = {
  name: sampleProfileName,
  phone: '9800000000',
  address: '12 Sample Street, Sample Town',
  email: 'user@example.com',
};

/**
 * Adding a row here is enough to add a field to the page. The name and the phone number each serve
 * two rows, so hints may repeat, but labels may not.
 */
const fields: readonly {
  /**
   * Drawn with its spaces as written, but trimmed for screen readers: " Contact Number " is
   * announced as "Contact Number". It is also the React key, so two rows must not share one.
   */
  readonly label: string;
  /**
   * Passed as hint text, not as the input's value.
   */
  readonly hint: string;
  /**
   * Spread last onto the input, so a key set here wins over the hint or accessibility label given
   * before it. The second name and the alternate number set `autoComplete` to off, so the platform
   * is not asked to fill the same name or number twice.
   */
  readonly input: TextInputProps;
}[] = [
  {
    label: ' Name (English) ',
    hint: sampleProfile.name,
    input: { autoComplete: 'name', textContentType: 'name' },
  },
  { label: '  Name (Nepali)', hint: sampleProfile.name, input: { autoComplete: 'off' } },
  {
    label: ' Contact Number ',
    hint: sampleProfile.phone,
    input: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  },
  {
    label: ' Alternate Contact Number (Optional) ',
    hint: sampleProfile.phone,
    input: { autoComplete: 'off', keyboardType: 'phone-pad' },
  },
  {
    label: ' Address ',
    hint: sampleProfile.address,
    input: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
  },
  {
    label: ' Email Address',
    hint: sampleProfile.email,
    input: { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address' },
  },
];

/**
 * The buyer's edit-profile page: a sample picture and six labelled fields showing sample values.
 * Nothing typed is kept or sent; " Save" does nothing yet.
 */
export function EditPageScreen(_props: Props) {
  // The style sheet below holds unscaled font sizes; each text style goes through `scaleTextStyle`
  // with these metrics at render time.
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.root} testID="edit_page_screen">
      <WhiteTitleBar
        title="Profile"
        screenTitle="Edit Profile"
        back
        actions={[
          { icon: 'cart-outline', label: 'Cart', onPress: () => AppNavigator.pushNamed('/cart') },
          { icon: 'bell-outline', label: 'Notifications' },
        ]}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={scaleTextStyle(styles.heading, metrics)} {...sectionHeading}>
          Profile
        </Text>
        <View style={styles.avatar}>
          <Image
            source={samplePicture}
            style={styles.picture}
            contentFit="cover"
            {...namedPicture('Profile picture')}
          />
          <View style={styles.badge}>
            <AppIcon name="camera" size={16} color={KorvanaColors.white} />
          </View>
        </View>
        {fields.map(({ label, hint, input }) => (
          <View key={label} style={styles.field}>
            <Text style={scaleTextStyle(styles.label, metrics)}>{label}</Text>
            <CustomTextormfield2 hintText={hint} accessibilityLabel={label.trim()} {...input} />
          </View>
        ))}
        <View style={styles.gap} />
        {/* Saving the profile from here is not offered yet. */}
        <CustomElevatedButton
          text=" Save"
          accessibilityLabel="Save"
          height={45}
          color={KorvanaColors.shopDarkBlue}
          onPressed={() => undefined}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's radius is half its 120 side, which makes it a circle. The badge is placed against
 * the avatar box, so that box needs its own fixed size: 4 in from the right and bottom, a 28 badge
 * covers 88 to 116 on both axes. The 100 spacer adds to the list's gap of 10 on either side,
 * leaving 120 between the last field and the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  list: { paddingVertical: 16, gap: 10 },
  heading: {
    fontSize: 20,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.shopDarkBlue,
    textAlign: 'center',
  },
  avatar: { alignSelf: 'center', width: 120, height: 120 },
  picture: { width: 120, height: 120, borderRadius: 60 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: KorvanaColors.shopGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { gap: 4 },
  label: {
    width: '90%',
    alignSelf: 'center',
    fontSize: 13,
    fontFamily: 'Rubik-Regular',
    color: KorvanaColors.black,
  },
  gap: { height: 100 },
});
