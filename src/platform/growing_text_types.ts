import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Props of `GrowingText`. */
export interface GrowingTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The scale at the start; it grows evenly to full size. */
  fromScale: number;
  durationMs: number;
  /** When the growth began (Date.now() clock); a text shown later continues where it would be. */
  startedAt: number;
}

/** A text growing from `fromScale` to full size over `durationMs`, as the splash's name does. */
export type GrowingText = ComponentType<GrowingTextProps>;
