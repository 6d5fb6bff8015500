import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppIcon, isIconName } from './app_icon';
import { getLogger } from './logger';

const log = getLogger('PaperIcon');
const reported = new Set<string>();

/** What react-native-paper hands an icon component (its own icons and `icon="..."` props alike). */
export interface PaperIconProps {
  name: string;
  size?: number;
  color?: string;
  direction?: 'rtl' | 'ltr';
  style?: StyleProp<TextStyle | ViewStyle>;
  testID?: string;
}

/**
 * Draws paper's icons through `AppIcon`. It is paper's icon setting and, through the bundler's
 * resolver (metro.config.js), the icon module paper loads for the icons it draws itself, so no icon
 * font is ever bundled. A name outside the set leaves an empty square of the same size.
 */
export default function PaperIcon({ name, size = 24, color, direction, testID }: PaperIconProps) {
  if (!isIconName(name)) {
    if (!reported.has(name)) {
      reported.add(name);
      log.error(`no icon "${name}" in the set; add it with npm run icons -- ${name}`);
    }
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  return (
    <AppIcon
      name={name}
      size={size}
      color={color}
      style={direction === 'rtl' ? styles.mirrored : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
