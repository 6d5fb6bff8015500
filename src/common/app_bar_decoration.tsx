import { LinearGradient } from 'expo-linear-gradient';
import type { ViewProps } from 'react-native';
import type { LinearGradientPoint } from 'expo-linear-gradient';

import { KorvanaColors } from '../screens/theme/korvana_colors';

/** The app bars' and splash screen's background: a vertical gradient, light blue at the top to green. */
export const appBarDecoration: {
  readonly colors: readonly [string, string];
  readonly start: LinearGradientPoint;
  readonly end: LinearGradientPoint;
} = Object.freeze({
  colors: [KorvanaColors.appBarGradientTop, KorvanaColors.appBarGradientBottom] as const,
  start: Object.freeze({ x: 0, y: 0 }),
  end: Object.freeze({ x: 0, y: 1 }),
});

/** A rectangular view painted with `appBarDecoration`; children are drawn over the gradient. */
export function AppBarGradient({ children, ...rest }: ViewProps) {
  return (
    <LinearGradient
      colors={appBarDecoration.colors}
      start={appBarDecoration.start}
      end={appBarDecoration.end}
      {...rest}
    >
      {children}
    </LinearGradient>
  );
}
