import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { KorvanaColors } from '../screens/theme/korvana_colors';
import { AppIcon } from './app_icon';
import { AppNavigator } from './navigation';

/** Props of `BackArrow`. */
export interface BackArrowProps {
  /** The arrow's colour; black unless the page's ground needs another. */
  readonly color?: string;
  /** Where the arrow sits and its touch size (at least 48 dp, or a `hitSlop` that makes it up). */
  readonly style?: StyleProp<ViewStyle>;
  readonly hitSlop?: PressableProps['hitSlop'];
  /** Closes the page unless given. */
  readonly onPress?: () => void;
}

/** The bare back arrow ("Back") that pages without an app bar draw in their own header. */
export function BackArrow({ color = KorvanaColors.black, style, hitSlop, onPress }: BackArrowProps) {
  return (
    <Pressable
      onPress={onPress ?? (() => AppNavigator.pop())}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={hitSlop}
      style={style}
    >
      <AppIcon name="arrow-left" size={24} color={color} />
    </Pressable>
  );
}
