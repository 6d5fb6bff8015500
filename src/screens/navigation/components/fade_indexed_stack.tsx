import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { KeptPage } from '../../../common/kept_page';

/** Props of `FadeIndexedStack`. */
export interface FadeIndexedStackProps {
  /** The child shown. */
  index: number;
  children: readonly ReactNode[];
  /** How long the shown child takes to fade in, in milliseconds. */
  duration: number;
}

/**
 * Keeps every child mounted, one over the other, and shows only the child at `index`, fading it in from
 * transparent whenever the index changes. Hidden children keep their state (scroll position, loaded
 * data) because they stay laid out; they only become transparent and, through `KeptPage`, out of
 * reach of touches, the keyboard and screen readers.
 */
export function FadeIndexedStack({ index, children, duration }: FadeIndexedStackProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [index, duration, opacity]);

  return (
    <View style={styles.root} testID="fade-indexed-stack">
      {children.map((child, i) => {
        const shown = i === index;
        return (
          <KeptPage
            // The children are a fixed list of pages; their position is their identity.
            key={i}
            active={shown}
            style={[StyleSheet.absoluteFill, shown ? { opacity, zIndex: 1 } : styles.hidden]}
            testID={`fade-indexed-stack-child-${i}`}
          >
            {child}
          </KeptPage>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
