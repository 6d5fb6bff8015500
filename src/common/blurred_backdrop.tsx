import { Pressable, StyleSheet } from 'react-native';

import { backdropBlur } from '../platform/backdrop_blur';

/**
 * The backdrop of a modal sheet or dialog: the page behind, blurred (dimmed on the web). With
 * `onPress` a tap on it dismisses the sheet, and it is named by `accessibilityLabel`.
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
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <BlurLayer />
    </Pressable>
  );
}
