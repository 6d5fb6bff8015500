import { Pressable, StyleSheet, View } from 'react-native';

import { a11yState } from '../../../../common/a11y_state';
import { touchSlop } from '../../../../common/touch_target';
import { KorvanaColors } from '../../../theme/korvana_theme';

const trackWidth = 44;
const trackHeight = 24;
const thumbSize = 20;

/** Props of `ActiveSwitch`. */
export interface ActiveSwitchProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** Ignores taps while the change it started runs. */
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A product's active switch: a track, green when on, with its thumb at the end of its position.
 * Announced as a switch with its checked state on every platform; touched over 48 by 48.
 */
export function ActiveSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: ActiveSwitchProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ checked: value, disabled })}
      hitSlop={touchSlop(trackWidth, trackHeight)}
      style={[styles.track, value ? styles.on : styles.off, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: trackHeight,
    minWidth: trackWidth,
    minHeight: trackHeight,
    borderRadius: trackHeight / 2,
    padding: (trackHeight - thumbSize) / 2,
    justifyContent: 'center',
  },
  on: { backgroundColor: KorvanaColors.sellerVerified },
  off: { backgroundColor: KorvanaColors.sellerSlotFrame },
  disabled: { opacity: 0.6 },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: KorvanaColors.white,
  },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
