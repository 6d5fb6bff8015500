/*
 * Draws one connectivity alert as a coloured bar and calls `onDismiss` when its time runs out or
 * the user drags it down. It keeps no visibility state, so the bar stays until the holder passes
 * null. `onDismiss` should keep its identity between renders: a new function restarts the timer,
 * while the swipe goes on calling the first one.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppIcon } from '../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../common/display_metrics';
import { KorvanaColors } from '../screens/theme/korvana_theme';
import type { InternetAlert } from './no_internet_mixin';

/** How long an alert stays up. */
export const internetAlertDurationMs = 4000;

const texts = {
  offline: 'No internet connection',
  online: 'Internet connection available',
} as const;

/**
 * The floating snack bar of a connectivity alert: 4 seconds, or until swiped down. The holder places
 * it over the bottom of its page and clears `alert` in `onDismiss`.
 */
export function InternetAlertSnackBar({
  alert,
  onDismiss,
}: {
  alert: InternetAlert | null;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const metrics = useDisplayMetrics();
  // Created once, so a render in the middle of a swipe doesn't replace the responder.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims mainly downward moves: dy 10 with dx 4 is taken, dy 10 with dx 12 is not.
      onMoveShouldSetPanResponder: (_e, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_e, gesture) => {
        // A drag of 24 or less leaves the bar up, with its timer still running.
        if (gesture.dy > 24) onDismiss();
      },
    }),
  );

  useEffect(() => {
    if (alert === null) return;
    const timer = setTimeout(onDismiss, internetAlertDurationMs);
    // A new alert gets its full time: one that replaces another after 3 s stays until 7 s.
    return () => clearTimeout(timer);
  }, [alert, onDismiss]);

  // Comes after the hooks, which must run in the same order on every render.
  if (alert === null) return null;
  const offline = alert.kind === 'offline';
  return (
    <View
      {...swipe.panHandlers}
      style={[
        styles.bar,
        { backgroundColor: offline ? theme.colors.inverseSurface : KorvanaColors.toastSuccess },
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`internet-alert-${alert.kind}`}
    >
      <AppIcon
        name={offline ? 'alert-circle-outline' : 'check-circle-outline'}
        size={24}
        color={KorvanaColors.white}
      />
      <Text style={[scaleTextStyle(styles.text, metrics)]}>{texts[alert.kind]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    elevation: 6,
    shadowColor: KorvanaColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { flex: 1, fontFamily: 'Rubik-Regular', fontSize: 14, color: KorvanaColors.white },
});
