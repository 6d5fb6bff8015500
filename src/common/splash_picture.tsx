import { StyleSheet, View } from 'react-native';

import { screenHeading } from './a11y_state';
import { AppBarGradient } from './app_bar_decoration';
import { splashFontFamily } from './splash_font';
import { GrowingText } from '../platform/growing_text';
import { KorvanaColors } from '../screens/theme/korvana_colors';

/** How long the name grows, from half to full size. */
export const splashDurationMs = 3000;

const fromScale = 0.5;

/**
 * How long before the splash's end the app opens the next frame while the root still covers it with
 * the picture, so the frame is drawn when the picture lifts.
 */
export const frameLeadMs = 900;

/** The performance mark set when the root starts the splash. */
export const splashStartMark = 'korvana:splash-start';

let rootStart: number | null = null;
let covering = false;
const leftListeners = new Set<() => void>();
const liftListeners = new Set<() => void>();

/**
 * Notes that the root paints the splash picture now and keeps it over the app until the splash screen
 * has left and the splash's time is over; returns the start.
 */
export function markSplashStart(): number {
  if (rootStart === null) {
    rootStart = Date.now();
    covering = true;
    // Where the splash's three seconds start, for the benchmark (README.md, "Performance").
    globalThis.performance?.mark?.(splashStartMark);
  }
  return rootStart;
}

/** The root has taken its picture away: the app is on screen. */
export function liftSplashCover(): void {
  covering = false;
  liftListeners.forEach((listener) => listener());
  liftListeners.clear();
}

/**
 * Resolves once nothing covers the app: at once when the root shows no picture over it, else when the
 * root lifts it. Work the first screen does not show can wait for it, leaving the splash's end free.
 */
export function whenSplashLifted(): Promise<void> {
  if (!covering) return Promise.resolve();
  return new Promise((resolve) => liftListeners.add(resolve));
}

/** When the splash started, and whether the root's picture covers the splash screen until the end. */
export interface SplashStart {
  startedAt: number;
  covered: boolean;
}

/**
 * The splash's start for a splash screen: the root's start, handed to the first splash screen only, so
 * the name keeps growing where it was; later splash screens (and any without the root) start afresh.
 */
export function takeSplashStart(): SplashStart {
  const start =
    rootStart === null ? { startedAt: Date.now(), covered: false } : { startedAt: rootStart, covered: true };
  rootStart = null;
  return start;
}

/** Tells the root that the splash screen has opened the next frame. */
export function splashLeft(): void {
  leftListeners.forEach((listener) => listener());
}

/** Calls `listener` each time a splash screen leaves; returns the unsubscribe. */
export function onSplashLeft(listener: () => void): () => void {
  leftListeners.add(listener);
  return () => leftListeners.delete(listener);
}

/**
 * The splash: the app bars' gradient over the whole screen with "KORVANA" at its centre in white, size
 * 28 and the splash's one font, growing from half to full size over `splashDurationMs` counted from
 * `startedAt`. It needs none of the app's other fonts or libraries, so it can be the first paint.
 * Without `nameShown` only the gradient shows (the root holds the name back until its font is in,
 * so the name never changes its face; the growth runs on regardless).
 */
export function SplashPicture({
  startedAt,
  nameShown = true,
  testID,
}: {
  startedAt: number;
  nameShown?: boolean;
  testID?: string;
}) {
  return (
    <AppBarGradient style={styles.root} testID={testID}>
      {nameShown ? (
        // The name is all the splash shows, so it is its title.
        <View {...screenHeading}>
          <GrowingText
            text="KORVANA"
            style={styles.name}
            fromScale={fromScale}
            durationMs={splashDurationMs}
            startedAt={startedAt}
          />
        </View>
      ) : null}
    </AppBarGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: splashFontFamily, color: KorvanaColors.white, fontSize: 28 },
});
