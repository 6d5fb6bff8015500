import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { iconPaths } from './icon_paths';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/**
 * The name of an icon the app can draw: a Material Design Icons name ("cart-outline", "arrow-left")
 * from the checked-in set. Add one with `npm run icons -- <name>`.
 */
export type IconName = keyof typeof iconPaths;

export interface AppIconProps {
  name: IconName;
  size?: number;
  /** The glyph's colour (default black). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// react-native-svg hands its props to the <svg> element on the web, where the native accessibility
// props are no attributes (React warns about each); there aria-hidden alone hides the glyph.
const hiddenFromReaders: SvgProps = Platform.select<SvgProps>({
  web: { 'aria-hidden': true },
  default: { accessible: false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true },
});

/** True when `name` is an icon of the set (for names that arrive as plain strings). */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconPaths, name);
}

/**
 * Every icon of the app goes through this one control: an SVG glyph from the checked-in set, drawn in a
 * square of `size`. An icon is decoration: the control around it carries the accessible name.
 */
export function AppIcon({ name, size = 24, color = KorvanaColors.black, style, testID }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} {...hiddenFromReaders}>
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
