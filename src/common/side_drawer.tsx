import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { argb } from '../screens/theme/korvana_theme';

/** The drawer panel's width, narrowed on small screens to leave a strip to tap. */
export const sideDrawerWidth = 304;

const slideMs = 250;
const barrierColor = argb(0x8a000000);

/** Props of `SideDrawer`. */
export interface SideDrawerProps {
  open: boolean;
  /** Called for a tap on the dimmed strip beside the panel. */
  onClose: () => void;
  /** The panel's background. */
  color: ColorValue;
  /** Built only while the drawer is open, so each opening starts afresh. */
  children: ReactNode;
  /** The edge it slides in from (default the start). */
  side?: 'start' | 'end';
  /** The name of the dimmed strip, which closes the drawer (default "Close navigation menu"). */
  closeLabel?: string;
}

/**
 * A modal panel that slides in from the left (or, with `side` "end", the right) over the whole page,
 * above a dimmed layer; a tap on the layer closes it. The page that places it owns the open state and
 * the back key.
 */
export function SideDrawer({
  open,
  onClose,
  color,
  children,
  side = 'start',
  closeLabel = 'Close navigation menu',
}: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(sideDrawerWidth, width - 56);
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!open) return;
    shown.setValue(0);
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [open, shown]);

  if (!open) return null;
  const hidden = side === 'start' ? -panelWidth : panelWidth;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer]} testID="side-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="side-drawer-barrier"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          side === 'start' ? styles.start : styles.end,
          { width: panelWidth, backgroundColor: color, transform: [{ translateX }] },
        ]}
        accessibilityViewIsModal
        aria-modal
        testID="side-drawer-panel"
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 16 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  start: { left: 0 },
  end: { right: 0 },
});
