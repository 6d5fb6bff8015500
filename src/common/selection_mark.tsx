/*
 * Draws a round check box whose state belongs to the caller: a press only calls `onPress`, and the
 * mark changes once a new `checked` arrives. The tick is drawn in both states, so sighted users
 * tell them apart by the background colour and screen readers by the accessibility state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { hitAreas } from '../platform/hit_area';
import { a11yState } from './a11y_state';
import { AppIcon } from './app_icon';
import { touchSlop } from './touch_target';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/**
 * Shared by the drawing, the hit area and the touch slop, so they stay in step when it changes;
 * half of it, 11, is the radius that makes the square a circle.
 */
const side = 22;

/** Props of `SelectionMark`. */
export interface SelectionMarkProps {
  readonly checked: boolean;
  /** What the mark selects ("Select all", "Select <product>"). */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A small round check box with a white tick: orange while marked, pale green while not. */
export function SelectionMark({ checked, label, onPress, testID }: SelectionMarkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked })}
      hitSlop={touchSlop(side, side)}
      style={styles.touch}
      testID={testID}
    >
      <hitAreas.HitArea width={side} height={side} />
      <View
        style={[
          styles.mark,
          { backgroundColor: checked ? KorvanaColors.cartMarkOn : KorvanaColors.cartMarkOff },
        ]}
      >
        <AppIcon name="check" size={16} color={KorvanaColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: side, minHeight: side, alignItems: 'center', justifyContent: 'center' },
  mark: { width: side, height: side, borderRadius: side / 2, alignItems: 'center', justifyContent: 'center' },
});
