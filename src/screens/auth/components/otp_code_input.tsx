import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** Props of `OtpCodeInput`. */
export interface OtpCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Number of cells; default 6. */
  length?: number;
  /** Runs on the keyboard's done key. */
  onSubmitEditing?: () => void;
  editable?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A code field drawn as a row of underlined cells over one hidden text input, so the keyboard,
 * paste, SMS autofill and screen readers all deal with a single plain field. Only digits get in, at
 * most `length` of them; a pasted code fills every cell at once and backspace empties the last one.
 */
export function OtpCodeInput({
  value,
  onChangeText,
  length = 6,
  onSubmitEditing,
  editable = true,
  accessibilityLabel = 'OTP code',
  style,
  testID = 'otp-code-input',
}: OtpCodeInputProps) {
  const metrics = useDisplayMetrics();
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, index) => value[index] ?? '');
  // The cell the next digit goes into; the last one once the code is complete.
  const active = Math.min(value.length, length - 1);

  function onChange(text: string) {
    onChangeText(text.replace(/\D/g, '').slice(0, length));
  }

  return (
    <View style={[styles.row, style]} testID={`${testID}.row`}>
      {cells.map((digit, index) => (
        <View
          key={index}
          style={styles.cell}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID={`${testID}.cell.${index}`}
        >
          <Text style={scaleTextStyle(styles.digit, metrics)}>{digit}</Text>
          {focused && index === active && digit === '' ? (
            <View style={styles.cursor} testID={`${testID}.cursor`} />
          ) : null}
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        contextMenuHidden={false}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={`${length} digits`}
        testID={testID}
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16, marginHorizontal: 28 },
  cell: {
    flex: 1,
    height: 48,
    borderBottomWidth: 2,
    borderBottomColor: KorvanaColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: KorvanaColors.black, fontFamily: 'Rubik-Medium', fontSize: 22 },
  cursor: { position: 'absolute', width: 1, height: 24, backgroundColor: KorvanaColors.black },
  // Covers the row so a tap or a long press (paste) lands on the real input, but draws nothing. No
  // maxLength: it would cut a pasted "123 456" before the blank is filtered out.
  hidden: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: KorvanaColors.transparent,
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
});
