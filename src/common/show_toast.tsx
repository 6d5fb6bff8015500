import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { KorvanaColors } from '../screens/theme/korvana_theme';
import { useLiftOverFocus } from './lift_over_focus';
import { Texts } from './texts';

// The platform's long toast lasts 3.5 s; ours matches it.
const longDurationMs = 3500;
const bottomOffset = 64;
// A two-line toast, the tallest the app shows.
const toastHeight = 72;

type ToastKind = 'error' | 'success';

function show(kind: ToastKind, message: string | null | undefined, fallback: string): void {
  // An empty text would show as an empty coloured strip; the default says more.
  const text = message != null && message.trim() !== '' ? message : fallback;
  Toast.show({
    type: kind,
    text1: text,
    position: 'bottom',
    visibilityTime: longDurationMs,
    bottomOffset,
  });
}

/**
 * The error and success toasts. Each call replaces the toast on screen instead of waiting for it.
 * Without a mounted `ToastHost` a call is dropped silently.
 */
export class ShowToast {
  private constructor() {}

  /** Shows the red error toast with `message`, or "Error Occurred" when none is given. */
  static error(message?: string | null): void {
    show('error', message, Texts.toastErrorDefault);
  }

  /** Shows the green success toast with `message`, or "Success" when none is given. */
  static success(message?: string | null): void {
    show('success', message, Texts.toastSuccessDefault);
  }
}

function renderToast(kind: ToastKind) {
  return function KorvanaToast({ text1, isVisible }: ToastConfigParams<unknown>) {
    const background = kind === 'error' ? KorvanaColors.toastError : KorvanaColors.toastSuccess;
    return (
      <View
        testID={`toast-${kind}`}
        style={[styles.toast, { backgroundColor: background }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        // Off screen between toasts: keep the last text away from screen readers.
        accessibilityElementsHidden={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      >
        <Text style={styles.text}>{text1}</Text>
      </View>
    );
  };
}

const toastConfig: ToastConfig = {
  error: renderToast('error'),
  success: renderToast('success'),
};

/**
 * Where the toasts appear; mounted once, last, at the root (see `FeedbackHost`). The toast waits
 * below its layer's bottom edge between showings, so the layer clips it: it never makes the page
 * taller (a page that scrolls a field into view would shift). The layer rises above the control
 * with the keyboard's focus when a toast would cover it.
 */
export function ToastHost() {
  const lift = useLiftOverFocus(bottomOffset, toastHeight);
  return (
    <View style={[styles.layer, { bottom: lift }]} pointerEvents="box-none" testID="toast-layer">
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  toast: {
    maxWidth: '90%',
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 24,
  },
  text: {
    fontFamily: 'Rubik-Regular',
    color: KorvanaColors.toastText,
    fontSize: 16,
    textAlign: 'center',
  },
});
