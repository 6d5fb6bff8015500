import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { absentValueText, labelText, valueText } from '../../../common/description_field';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { wrapLongWords } from '../../../common/wrap_long_words';
import { argb, KorvanaColors } from '../../theme/korvana_theme';
import type { User } from '../../../models/user';

/**
 * Replaces null only. An empty string passes through ?? unchanged, so an e-mail of '' shows as an
 * empty line and not as dashes.
 */
const shown = (value: string | null): string => value ?? absentValueText;

/** The user's name and e-mail, then a card of the contact details, each absent value as dashes. */
export function ProfileDetailsSection({ user }: { user: User }) {
  const metrics = useDisplayMetrics();
  const rows: readonly [string, string | null][] = [
    ['Contact Number', user.contact_number],
    ['Alternate Contact Number', user.alternate_contact_number],
    ['Address', user.address],
    ['Gender', user.gender],
    ['Designation', user.designation],
  ];
  return (
    <View style={styles.column}>
      <Text style={[scaleTextStyle(nameText, metrics), styles.name, wrapLongWords]} testID="profile-name">
        {shown(user.en_name)}
      </Text>
      <Text style={[scaleTextStyle(emailText, metrics), styles.center, wrapLongWords]} testID="profile-email">
        {shown(user.email)}
      </Text>
      <View style={styles.gap} />
      <View style={styles.card}>
        {rows.map(([caption, value]) => (
          <View
            key={caption}
            accessible
            accessibilityLabel={`${caption}: ${shown(value)}`}
            style={styles.entry}
          >
            <Text style={scaleTextStyle(labelText, metrics)}>{caption}</Text>
            <Text style={[scaleTextStyle(valueText, metrics), styles.value, wrapLongWords]}>
              {shown(value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// Ubuntu has no semi-bold face: weight 600 uses the medium one. Line heights of their own (Ubuntu's):
// the faces come with the profile, and the text keeps its height when they arrive.
const nameText: TextStyle = { fontFamily: 'Ubuntu-Medium', fontSize: 20, fontWeight: '600', lineHeight: 23 };
const emailText: TextStyle = { fontFamily: 'Ubuntu-Light', fontSize: 15, fontWeight: '300', lineHeight: 17 };

/**
 * The minimum height of 22 on a value keeps room under its caption even when the text is empty.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  center: { textAlign: 'center', color: KorvanaColors.black },
  name: { textAlign: 'center', color: KorvanaColors.black, marginVertical: 5 },
  gap: { height: 20 },
  card: {
    margin: 8,
    padding: 8,
    borderRadius: 4,
    backgroundColor: KorvanaColors.white,
    alignItems: 'flex-start',
    boxShadow: `0px 1px 4px 0px ${argb(0x1a000000)}`,
  },
  // At most the card's width, so a long word breaks inside it.
  entry: { maxWidth: '100%' },
  value: { color: KorvanaColors.black, marginBottom: 6, minHeight: 22 },
});
