// Web: a dim layer stands in for the blur. Twin: backdrop_blur.tsx.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { KorvanaColors } from '../screens/theme/korvana_theme';
import type { BackdropBlur } from './backdrop_blur_types';

/**
 * A fragment adds no view of its own, so the pages lay out as if nothing wrapped them.
 */
function BlurTarget({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

function BlurLayer({ testID }: { testID?: string }) {
  return <View style={[StyleSheet.absoluteFill, styles.dim]} testID={testID} />;
}

export const backdropBlur = { BlurTarget, BlurLayer } satisfies BackdropBlur;

/**
 * Declared after the components but read only when they render, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({ dim: { backgroundColor: KorvanaColors.dialogBarrier } });
