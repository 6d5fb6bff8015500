// Web: expo-blur's web view, a CSS backdrop filter over the page. Twin: backdrop_blur.tsx.
import { BlurView } from 'expo-blur';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import type { BackdropBlur } from './backdrop_blur_types';

/**
 * A fragment adds no view of its own, so the pages lay out as if nothing wrapped them.
 */
function BlurTarget({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

// Intensity 25: expo-blur's web view draws blur(5px) with the tint's own dim.
function BlurLayer({ testID, tint = 'dark' }: { testID?: string; tint?: 'dark' | 'clear' }) {
  return (
    <BlurView
      intensity={25}
      tint={tint === 'dark' ? 'dark' : 'default'}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

/** Whether this browser draws backdrop filters (older ones only show the tint). */
export function browserBlurs(
  css: { supports(property: string, value: string): boolean } | undefined,
): boolean {
  if (css === undefined) return false;
  return css.supports('backdrop-filter', 'blur(1px)') || css.supports('-webkit-backdrop-filter', 'blur(1px)');
}

export const backdropBlur = {
  BlurTarget,
  BlurLayer,
  blurs: browserBlurs(typeof CSS === 'undefined' ? undefined : CSS),
} satisfies BackdropBlur;
