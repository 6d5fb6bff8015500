import { Pressable, StyleSheet } from 'react-native';

import { backdropBlur } from '../platform/backdrop_blur';

/**
 * The backdrop of a modal sheet or dialog: the page behind, blurred (dimmed on the web). With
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
