import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { wrapLongWords } from './wrap_long_words';
import { KorvanaColors, argb } from '../screens/theme/korvana_theme';

/** Props of `DescriptionField`. */
export interface DescriptionFieldProps {
  label: string;
  /** Absent shows "- - - - -"; the empty text shows an empty line. */
  value?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a read-only view shows for a value it does not have. */
export const absentValueText = '- - - - -';

const dividerGrey = argb(0xffbdbdbd);

/** A read-only caption and value with a divider under them. */
export function DescriptionField({ label, value, style, testID }: DescriptionFieldProps) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.column, style]} testID={testID}>
      <Text style={[styles.label, scaleTextStyle(labelText, metrics)]}>{label}</Text>
      <Text
        style={[styles.value, scaleTextStyle(valueText, metrics), wrapLongWords]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value == null ? absentValueText : value}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The label's and the value's text, also those of the profile's contact card. Line heights of their
 * own (Ubuntu's): its faces may arrive after the screen is drawn, and the text keeps its height when
 * they do.
 */
export const labelText: TextStyle = {
  fontFamily: 'Ubuntu-Light',
  fontSize: 16,
  fontWeight: '300',
  lineHeight: 18,
};
export const valueText: TextStyle = {
  fontFamily: 'Ubuntu-Regular',
  fontSize: 18,
  fontWeight: '400',
  lineHeight: 21,
};
const valueLine = Math.ceil(18 * 1.2);

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  label: { color: KorvanaColors.black, marginLeft: 8 },
  // An empty value still takes its line.
  value: { color: KorvanaColors.black, marginLeft: 12, marginTop: 5, minHeight: valueLine },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: dividerGrey,
    marginHorizontal: 8,
    marginTop: 3,
    marginBottom: 12,
  },
});
