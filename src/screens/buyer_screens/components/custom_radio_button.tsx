/*
 * Draws a row of three joined segments of which at most one is chosen. The choice is the tapped
 * segment's index, held in component state, so it is lost on unmount and no caller can read it.
 * Each render maps the segment table through a helper that compares each index with that state and
 * adds the corner radii for its place in the row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { a11yState } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { touchSlop } from '../../../common/touch_target';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The sort segments with their index; 0 selects none. */
export const sortSegments = [
  { label: 'Feature', index: 1 },
  { label: 'Distance', index: 2 },
  { label: 'Rating', index: 3 },
] as const;

/**
 * Sets the drawn height and is also handed to `touchSlop`, so a change here keeps the two in step.
 */
const segmentHeight = 40;

/**
 * Indexes count from 1, so the last one equals `sortSegments.length`: 1 rounds the left side, 3
 * the right, and 2 gets no radius. New segments must keep the indexes consecutive.
 */
function cornersOf(index: number): ViewStyle {
  if (index === 1) return { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 };
  if (index === sortSegments.length) return { borderTopRightRadius: 10, borderBottomRightRadius: 10 };
  return {};
}

/**
 * The shop tab's sort selector: three joined segments, the chosen one filled light green. Nothing
 * else on the page follows the choice yet.
 */
export function CustomradioButton() {
  const metrics = useDisplayMetrics();
  // Taps set 1 to 3 and pressing the chosen segment sets the same value again, so once a choice is
  // made the empty state does not come back.
  const [selected, setSelected] = useState(0);

  function customRadioButton(label: string, index: number, corners: ViewStyle) {
    const chosen = selected === index;
    return (
      <Pressable
        key={label}
        onPress={() => setSelected(index)}
        accessibilityRole="radio"
        accessibilityLabel={label}
        {...a11yState({ checked: chosen })}
        hitSlop={touchSlop(48, segmentHeight)}
        style={[styles.segment, corners, chosen ? styles.chosen : styles.plain]}
        testID={`sort-segment:${label}`}
      >
        <Text style={scaleTextStyle(styles.label, metrics)}>{label}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel="Sort shops by">
      {sortSegments.map(({ label, index }) => customRadioButton(label, index, cornersOf(index)))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, flexDirection: 'row', alignItems: 'center' },
  segment: {
    flex: 1,
    height: segmentHeight,
    minHeight: segmentHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: KorvanaColors.cartMarkOff,
  },
  chosen: { backgroundColor: KorvanaColors.cartMarkOff },
  plain: { backgroundColor: KorvanaColors.white },
  label: { fontSize: 14, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
});
