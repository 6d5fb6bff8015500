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
 * Shows only the child at `index`, fading it in from transparent whenever the index changes. A child is
 * mounted the first time it is shown, so a page's start-up work waits until it is wanted, and stays
 * mounted afterwards, one over the other: hidden children keep their state (scroll position, loaded
 * data) because they stay laid out; they only become transparent and, through `KeptPage`, out of
 * reach of touches, the keyboard and screen readers.
 */
export function FadeIndexedStack({ index, children, duration }: FadeIndexedStackProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shownOnce, setShownOnce] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Derived from the index during render, so a newly chosen child mounts in this same render.
  if (!shownOnce.has(index)) setShownOnce(new Set(shownOnce).add(index));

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
            {shownOnce.has(i) ? child : null}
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
