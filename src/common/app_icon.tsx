import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

/** The name of an icon: the Material Design Icons name ("cart-outline", "arrow-left"). */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Every icon of the app goes through this one control, so the glyph source can change in one place.
 * An icon is decoration: the control around it carries the accessible name.
 */
export function AppIcon({ name, size = 24, color, style, testID }: AppIconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
