import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { argb } from '../screens/theme/korvana_theme';

/** The outline of a shimmer box: a plain rectangle, one with rounded corners, or a circle. */
export type ShimmerShape = 'rectangle' | 'circle' | { readonly borderRadius: number };

/** Props of `ShimmerWidget`. */
export interface ShimmerWidgetProps {
  width: number;
  height: number;
  /** Default 'rectangle'. */
  shape?: ShimmerShape;
  style?: StyleProp<ViewStyle>;
}

const baseColour = argb(0xffeeeeee);
const highlightColour = argb(0xffe0e0e0);
const sweepMs = 1500;

function radiusOf(shape: ShimmerShape, width: number, height: number): number {
  if (shape === 'rectangle') return 0;
  if (shape === 'circle') return Math.min(width, height) / 2;
  return shape.borderRadius;
}

/**
 * A grey placeholder box with a light band sweeping across it, left to right, while it is shown.
 * Every loading placeholder is an arrangement of these.
 */
export function ShimmerWidget({ width, height, shape = 'rectangle', style }: ShimmerWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stopping the loop on unmount leaves no frame callback behind.
    return () => loop.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radiusOf(shape, width, height) }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="shimmer-widget"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[baseColour, highlightColour, baseColour]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: baseColour, overflow: 'hidden' },
});
