import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import type { TextInputProps } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { KorvanaColors } from '../../../theme/korvana_theme';

/** Props of `CustomTextormfield2`: a text input's, with the hint it shows. */
export interface CustomTextormfield2Props extends TextInputProps {
  readonly hintText: string;
}

/**
 * The edit-profile page's field: a borderless input in a pale-green rounded box 90 % of the screen
 * wide, its hint in small dark-blue letters. It checks nothing and hands its text to nobody.
 */
export function CustomTextormfield2({ hintText, style, ...input }: CustomTextormfield2Props) {
  const metrics = useDisplayMetrics();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width * 0.9 }]}>
      <TextInput
        placeholder={hintText}
        placeholderTextColor={KorvanaColors.shopDarkBlue}
        style={[scaleTextStyle(styles.input, metrics), style]}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: KorvanaColors.shopPaleGreen,
  },
  input: { fontSize: 13, fontFamily: 'Rubik-Regular', color: KorvanaColors.black, minHeight: 44 },
});
