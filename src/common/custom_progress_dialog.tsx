import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';

import { AppModal, ModalBarrier } from './app_modal';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/** Closes the one progress dialog it was returned for; closing it again does nothing. */
export interface ProgressDialogHandle {
  close(): void;
}

interface OpenDialog {
  readonly id: number;
  readonly text: string;
}

// Process-wide, so any bloc-driven action can open a dialog without a screen context.
let openDialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let backBlock: NativeEventSubscription | null = null;

function publish(next: readonly OpenDialog[]): void {
  openDialogs = next;
  // While a request runs, the back key must not pop the screen beneath the dialog.
  if (next.length > 0 && backBlock == null) {
    backBlock = BackHandler.addEventListener('hardwareBackPress', () => true);
  } else if (next.length === 0 && backBlock != null) {
    backBlock.remove();
    backBlock = null;
  }
  listeners.forEach((listener) => listener());
}

/**
 * Opens the modal progress dialog with `text` ("Loading...", "Updating..." and the like) and returns at
 * once. No screen context is needed: `FeedbackHost` at the root draws every open dialog. Close it with the
 * returned handle once the request has finished (in a `finally`, so a failure cannot leave it open),
 * before showing a toast or navigating. A tap outside does not close it; the back key is blocked while any
 * dialog is open.
 */
export function showCustomProgressDialog(text: string): ProgressDialogHandle {
  const id = nextId++;
  publish([...openDialogs, { id, text }]);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      publish(openDialogs.filter((dialog) => dialog.id !== id));
    },
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getOpenDialogs = () => openDialogs;

// Taps on the dimmed layer and the back key are caught here: neither closes the dialog.
function ignoreTap(): void {}

/** Draws the open progress dialogs over everything; rendered once by `FeedbackHost`. */
export function CustomProgressDialogHost() {
  const dialogs = useSyncExternalStore(subscribe, getOpenDialogs, getOpenDialogs);
  return <ProgressDialogs dialogs={dialogs} />;
}

const loadingAhead: readonly OpenDialog[] = [{ id: 0, text: 'Loading...' }];

/** The "Loading..." dialog as a tap opens it, to build ahead of the first tap (`Prerender`). */
export function ProgressDialogAhead() {
  return <ProgressDialogs dialogs={loadingAhead} />;
}

function ProgressDialogs({ dialogs }: { readonly dialogs: readonly OpenDialog[] }) {
  if (dialogs.length === 0) return null;
  return (
    // The back key is already swallowed while a dialog is open (see `publish`).
    <AppModal label={dialogs[dialogs.length - 1].text} onRequestClose={ignoreTap}>
      <View style={StyleSheet.absoluteFill} testID="progress-dialog-layer">
        <ModalBarrier onPress={ignoreTap} style={styles.barrier} testID="progress-dialog-barrier" />
        {dialogs.map((dialog) => (
          <View key={dialog.id} style={styles.centre} pointerEvents="box-none">
            <View style={styles.dialog} accessibilityLiveRegion="polite" testID="progress-dialog">
              <View style={styles.row}>
                <Spinner />
                <Text style={[KorvanaTheme.textTheme.bodyMedium, styles.text]}>{dialog.text}</Text>
              </View>
            </View>
          </View>
        ))}
      </View>
    </AppModal>
  );
}

const spinnerSize = 36;

/** A white quarter arc turning on its green track. */
function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.spinner} accessibilityRole="progressbar" testID="progress-dialog-spinner">
      <View style={[StyleSheet.absoluteFill, styles.track]} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.arc, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    backgroundColor: KorvanaColors.dialogBarrier,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: {
    backgroundColor: KorvanaColors.dialogSurface,
    borderRadius: 10,
    elevation: 24,
    shadowColor: KorvanaColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  row: {
    margin: 13,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 26,
  },
  spinner: {
    width: spinnerSize,
    height: spinnerSize,
  },
  track: {
    borderRadius: spinnerSize / 2,
    borderWidth: 4,
    borderColor: KorvanaColors.spinnerTrack,
  },
  arc: {
    borderRadius: spinnerSize / 2,
    borderWidth: 4,
    borderColor: KorvanaColors.transparent,
    borderTopColor: KorvanaColors.spinnerArc,
  },
  text: {
    flex: 1,
  },
});
