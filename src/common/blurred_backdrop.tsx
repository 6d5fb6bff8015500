import { Pressable, StyleSheet } from 'react-native';

import { backdropBlur } from '../platform/backdrop_blur';

/** The least opacity a panel keeps where nothing behind it is blurred: the page can no longer be read through it. */
const unblurredPanelAlpha = 0.94;

/**
 * A half-transparent panel's colour over the blurred page (a sheet's gradient, a result dialog, the
 * drawer): as given where the backdrop blurs; where it cannot, nearly opaque, since the page's text
 * would show through it. Opaque colours pass unchanged.
 */
export function panelColor(color: string, blurs: boolean = backdropBlur.blurs): string {
  if (blurs) return color;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba === null || Number(rgba[4]) >= unblurredPanelAlpha) return color;
  return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${unblurredPanelAlpha})`;
}

/**
 * The backdrop of a modal sheet or dialog: the page behind, blurred. With
 * `onPress` a tap on it dismisses the sheet. Named by `accessibilityLabel` it is a close button too;
 * without one it stays out of the reading and Tab order (back, Escape and the sheet's own buttons
 * close the sheet there).
 */
export function BlurredBackdrop({
  onPress,
  accessibilityLabel,
  testID,
}: {
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}) {
  const { BlurLayer } = backdropBlur;
  if (onPress === undefined) return <BlurLayer testID={testID} />;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      {...(accessibilityLabel === undefined
        ? ({ accessible: false, importantForAccessibility: 'no', tabIndex: -1, 'aria-hidden': true } as const)
        : ({ accessibilityRole: 'button', accessibilityLabel } as const))}
      testID={testID}
    >
      <BlurLayer />
    </Pressable>
  );
}
