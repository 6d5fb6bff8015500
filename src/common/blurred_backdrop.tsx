import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props of `BlurredBackdrop`. */
export interface BlurredBackdropProps {
  /** Blur radius in logical pixels; default 5. */
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// expo-blur's intensity is five times the radius it applies on the web.
const intensityPerPixel = 5;

/**
 * A layer filling its parent that blurs whatever lies beneath it, for dialogs over a page. It only
 * draws: taps and screen readers pass it by. Android without a blur target shows a light tint.
 */
export function BlurredBackdrop({ radius = 5, style, testID }: BlurredBackdropProps) {
  return (
    <BlurView
      intensity={Math.min(100, radius * intensityPerPixel)}
      tint="light"
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}
