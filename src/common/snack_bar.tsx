import { useEffect, useState, useSyncExternalStore } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLiftOverFocus } from './lift_over_focus';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** How long a snack bar stays up unless swiped away. */
export const snackBarDurationMs = 4000;

/** A button at the end of a snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
  readonly action: SnackBarAction | null;
}

// Process-wide, so a message outlives the page that asked for it (the page may have closed).
let shown: ShownSnackBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ShownSnackBar | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

/**
 * Shows `text` in the snack bar at the bottom of the app for 4 seconds (or until swiped down),
 * replacing the one on screen. Drawn by `SnackBarHost` at the root, whatever page is on top.
 */
export function showSnackBar(text: string, action?: SnackBarAction): void {
  publish({ id: nextId++, text, action: action ?? null });
}

/** Takes the snack bar down at once. */
export function hideSnackBar(): void {
  publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => shown;

/** Draws the snack bar; mounted once at the root by `FeedbackHost`. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribe, current, current);
  if (bar === null) return null;
  // A new message starts its own 4 seconds.
  return <SnackBarView key={bar.id} bar={bar} />;
}

// Its margin, and its height with a two-line text.
const barBase = 8;
const barHeight = 64;

function SnackBarView({ bar }: { bar: ShownSnackBar }) {
  // Above the control with the keyboard's focus when it would cover it.
  const lift = useLiftOverFocus(barBase, barHeight);
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_e, gesture) => {
        if (gesture.dy > 24) dismiss(bar.id);
      },
    }),
  );

  useEffect(() => {
    const timer = setTimeout(() => dismiss(bar.id), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [bar.id]);

  return (
    <View style={[styles.layer, { bottom: lift }]} pointerEvents="box-none" testID="snack-bar-layer">
      <View
        {...swipe.panHandlers}
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text style={styles.text}>{bar.text}</Text>
        {bar.action === null ? null : (
          <Pressable
            onPress={() => {
              dismiss(bar.id);
              bar.action?.onPress();
            }}
            accessibilityRole="button"
            accessibilityLabel={bar.action.label}
            style={styles.action}
          >
            <Text style={styles.actionText}>{bar.action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Takes down the given bar unless a newer one replaced it. */
function dismiss(id: number): void {
  if (shown?.id === id) publish(null);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    margin: barBase,
    minHeight: 48,
    paddingLeft: 16,
    paddingVertical: 6,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KorvanaColors.snackBar,
    elevation: 6,
    boxShadow: `0px 3px 6px ${KorvanaColors.shopShadow}`,
  },
  text: { flex: 1, paddingVertical: 8, paddingRight: 16, fontSize: 14, color: KorvanaColors.white },
  action: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '600', color: KorvanaColors.snackBarAction },
});
