import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { KorvanaColors } from '../../theme/korvana_theme';

/**
 * The show/hide button of a password field: an open eye while the password is hidden, a
 * crossed-out eye while it is shown.
 */
export function PasswordEye({
  hidden,
  onToggle,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={8}
      style={styles.eye}
      testID={testID}
    >
      <MaterialIcons
        name={hidden ? 'visibility' : 'visibility-off'}
        size={22}
        color={KorvanaColors.textGrey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 10 },
});
