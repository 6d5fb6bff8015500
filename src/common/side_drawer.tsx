import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';

import { AppModal, ModalBarrier } from './app_modal';
import { panelColor } from './blurred_backdrop';
import { backdropBlur } from '../platform/backdrop_blur';
import { argb } from '../screens/theme/korvana_theme';

/** The drawer panel's width, narrowed on small screens to leave a strip to tap. */
export const sideDrawerWidth = 304;

const slideMs = 250;
const barrierColor = argb(0x8a000000);

/** Props of `SideDrawer`. */
export interface SideDrawerProps {
  open: boolean;
  /** Called for a tap on the dimmed strip beside the panel and, on the web, for Escape. */
  onClose: () => void;
  /** Called for the back key while the drawer is open; default `onClose`. */
  onBack?: () => void;
  /** The panel's background, over the blurred page. */
  color: string;
  /** Built only while the drawer is open, so each opening starts afresh. */
  children: ReactNode;
  /** The edge it slides in from (default the start). */
  side?: 'start' | 'end';
  /** What the panel is, for screen readers (default "Navigation menu"). */
  label?: string;
}

/**
 * A modal panel that slides in from the left (or, with `side` "end", the right) over the whole page,
 * above a dimmed layer; a tap on the layer closes it. The page that places it owns the open state; while it is open the back key runs
 * `onBack`. Screen readers and the keyboard stay inside the panel (`AppModal`).
 */
export function SideDrawer({
  open,
  onClose,
  onBack,
  color,
  children,
  side = 'start',
  label = 'Navigation menu',
}: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(sideDrawerWidth, width - 56);
  const [shown] = useState(() => new Animated.Value(0));
  const { BlurLayer } = backdropBlur;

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
    <AppModal
      label={label}
      // The web has no back key; Escape only closes.
      onRequestClose={Platform.OS === 'web' ? onClose : (onBack ?? onClose)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.layer]} testID="side-drawer">
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: shown }]}>
          <ModalBarrier onPress={onClose} testID="side-drawer-barrier" />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            side === 'start' ? styles.start : styles.end,
            { width: panelWidth, transform: [{ translateX }] },
          ]}
          testID="side-drawer-panel"
        >
          {/* The page behind a see-through panel shows blurred, never readable. */}
          <BlurLayer tint="clear" />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: panelColor(color) }]} />
          {children}
        </Animated.View>
      </Animated.View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10, elevation: 16 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  start: { left: 0 },
  end: { right: 0 },
});
