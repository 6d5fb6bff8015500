/*
 * Draws a pressable eye that keeps no state of its own: the parent passes `hidden` and flips it in
 * `onToggle`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { touchSlop } from '../../../common/touch_target';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The show/hide toggle of a password field: an open eye while hidden, a crossed-out one while shown. */
export function PasswordEyeButton({
  hidden,
  onToggle,
  field,
}: {
  hidden: boolean;
  onToggle: () => void;
  field: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? `Show ${field}` : `Hide ${field}`}
      hitSlop={touchSlop(42, 38)}
      style={styles.button}
    >
      <MaterialCommunityIcons
        name={hidden ? 'eye-outline' : 'eye-off-outline'}
        size={22}
        color={KorvanaColors.textGrey}
      />
    </Pressable>
  );
}

/**
 * The minimum size equals icon plus padding: 22 + 2 × 10 = 42 wide and 22 + 2 × 8 = 38 high.
 * `touchSlop` gets the same two numbers, so change them together.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 8, minWidth: 42, minHeight: 38 },
});
