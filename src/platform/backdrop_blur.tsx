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

// Intensity 25 with the dark tint: about a radius-5 blur under a light dim.
function BlurLayer({ testID }: { testID?: string }) {
  return (
    <BlurView
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={25}
      tint="dark"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

export const backdropBlur = { BlurTarget, BlurLayer } satisfies BackdropBlur;

const styles = StyleSheet.create({ fill: { flex: 1 } });
