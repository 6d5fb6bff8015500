// Native: the scale runs on the native driver, off the JavaScript thread. Twin: growing_text.web.tsx.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { GrowingTextProps, GrowingText as GrowingTextType } from './growing_text_types';

/**
 * The scale after `elapsedMs`, held between the start scale and 1. From 0.5 over 1000 ms, 250 ms
 * in gives 0.5 + 0.5 * 0.25 = 0.625. A length of zero or less counts as finished, which avoids
 * dividing by zero.
 */
function scaleAt(fromScale: number, durationMs: number, elapsedMs: number): number {
  const progress = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsedMs / durationMs));
  return fromScale + (1 - fromScale) * progress;
}

export const GrowingText = (({ text, style, fromScale, durationMs, startedAt }: GrowingTextProps) => {
  // Created once per mount, already as far along as the time gone.
  const [scale] = useState(() => new Animated.Value(scaleAt(fromScale, durationMs, Date.now() - startedAt)));

  useEffect(() => {
    // Runs only for the time left, so a late mount still ends on schedule.
    const growing = Animated.timing(scale, {
      toValue: 1,
      duration: Math.max(0, durationMs - (Date.now() - startedAt)),
      easing: Easing.linear,
      useNativeDriver: true,
    });
    growing.start();
    return () => growing.stop();
  }, [scale, durationMs, startedAt]);

  return <Animated.Text style={[style, { transform: [{ scale }] }]}>{text}</Animated.Text>;
}) satisfies GrowingTextType;
