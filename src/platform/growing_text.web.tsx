// Web: a CSS animation, which the browser runs off the main thread, so the name keeps growing while the
// app's code loads and its first frame renders; and no animation library in the first bundle.
// Twin: growing_text.tsx.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import type { GrowingTextProps, GrowingText as GrowingTextType } from './growing_text_types';

/** react-native-web's CSS animation style keys, which React Native's style types do not know. */
interface CssAnimation {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
}

const growths = new Map<string, TextStyle>();

/** One compiled animation per start scale and length (react-native-web compiles keyframes once). */
function growth(fromScale: number, durationMs: number): TextStyle {
  const key = `${fromScale}:${durationMs}`;
  let style = growths.get(key);
  if (!style) {
    const animation: CssAnimation = {
      // Keyframes take CSS transform text, not React Native's transform lists.
      animationKeyframes: [{ '0%': { transform: `scale(${fromScale})` }, '100%': { transform: 'scale(1)' } }],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    };
    style = StyleSheet.create({ growth: animation as unknown as TextStyle }).growth;
    growths.set(key, style);
  }
  return style;
}

export const GrowingText = (({ text, style, fromScale, durationMs, startedAt }: GrowingTextProps) => {
  // A negative delay starts the animation as far along as the time already gone.
  const [delay] = useState(() => `${-Math.max(0, Date.now() - startedAt)}ms`);
  return (
    <Text style={[style, growth(fromScale, durationMs), { animationDelay: delay } as unknown as TextStyle]}>
      {text}
    </Text>
  );
}) satisfies GrowingTextType;
