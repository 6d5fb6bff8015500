// Native: expo-blur's view; on Android it blurs the pages inside `BlurTarget`. Twin: backdrop_blur.web.tsx.
import { BlurTargetView, BlurView } from 'expo-blur';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import type { View } from 'react-native';

import type { BackdropBlur } from './backdrop_blur_types';

// One app, one set of pages to blur; sheets open in their own window and find it through this.
const target = createRef<View>();

function BlurTarget({ children }: { children: ReactNode }) {
  return (
    <BlurTargetView ref={target} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

// Intensity 25 is a radius-5 blur (expo-blur divides it by 4 on Android); the dark tint adds a light
// dim. "dimezisBlurView" blurs on every Android version: the "Sdk31Plus" method only tints below 12.
function BlurLayer({ testID, tint = 'dark' }: { testID?: string; tint?: 'dark' | 'clear' }) {
  return (
    <BlurView
      blurTarget={target}
      blurMethod="dimezisBlurView"
      intensity={25}
      tint={tint === 'dark' ? 'dark' : 'default'}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

export const backdropBlur = { BlurTarget, BlurLayer, blurs: true } satisfies BackdropBlur;

const styles = StyleSheet.create({ fill: { flex: 1 } });
