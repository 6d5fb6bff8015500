import { StyleSheet, Text } from 'react-native';

import { screenHeading } from './a11y_state';

/**
 * The title heading of a screen that draws no title of its own (a frame's Home tab, a store page whose
 * header is the seller's picture, a gate while it waits): screen readers read it and reach it by
 * heading, the eye never sees it. It names nothing; the screen still calls `useScreenTitle`.
 */
export function HiddenHeading({ text }: { readonly text: string }) {
  return (
    <Text style={styles.unseen} {...screenHeading} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // One dot, transparent, out of the layout: nothing moves around it. In the theme's face like any text.
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    fontFamily: 'Rubik-Regular',
  },
});
