import { LinearGradient } from 'expo-linear-gradient';
import { useState, useSyncExternalStore } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { BottomSheetButton } from '../../../common/bottom_sheet_button';
import { argb, KorvanaColors } from '../../theme/korvana_theme';

const sheetGradient = [argb(0x886afd93), argb(0x887cd0ff)] as const;
const exitRed = argb(0xfff44336);
const sheetBarrier = argb(0x8a000000);

/** The exit sheet: "Exit" closes it with true, "Cancel" with false. */
export function CustomExitPopUp({ onClose }: { onClose: (exit: boolean) => void }) {
  // Dragging the sheet down closes it like "Cancel".
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_e, gesture) => {
        if (gesture.dy > 40) onClose(false);
      },
    }),
  );
  return (
    <LinearGradient
      {...drag.panHandlers}
      colors={sheetGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.sheet}
      testID="exit-pop-up"
    >
      <Text variant="headlineLarge" style={styles.title}>
        Exit App
      </Text>
      <Text variant="bodySmall" style={styles.question}>
        Are you sure you want to Exit app?
      </Text>
      <Divider style={styles.divider} />
      <View style={styles.buttons}>
        <BottomSheetButton color={exitRed} text="Exit" onPressed={() => onClose(true)} />
        <BottomSheetButton color={KorvanaColors.white} text="Cancel" onPressed={() => onClose(false)} />
      </View>
    </LinearGradient>
  );
}

type Settle = (exit: boolean) => void;

// The sheet is opened from a back-key handler, outside any render; the frame's host draws it.
let pending: Settle | null = null;
const listeners = new Set<() => void>();

function setPending(next: Settle | null): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getPending = () => pending;

/**
 * Opens the exit sheet as a modal bottom sheet and resolves with what it was closed with: true for
 * "Exit", false for "Cancel", a tap outside, a drag down or the back key. While a sheet is open a
 * second call gets false at once. Without a mounted `ExitPopupHost` it resolves false.
 */
export function showExitPopup(): Promise<boolean> {
  if (pending !== null || listeners.size === 0) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    setPending((exit) => {
      setPending(null);
      resolve(exit);
    });
  });
}

/** Draws the exit sheet while one is open; the business frame mounts it once. */
export function ExitPopupHost() {
  const settle = useSyncExternalStore(subscribe, getPending, getPending);
  if (settle === null) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => settle(false)}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => settle(false)}
          accessibilityLabel="Close exit prompt"
          testID="exit-pop-up-barrier"
        />
        <CustomExitPopUp onClose={settle} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: sheetBarrier },
  sheet: {
    height: 150,
    paddingHorizontal: 10,
    paddingTop: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  title: { textAlign: 'center' },
  question: { marginTop: 10, textAlign: 'center' },
  divider: { marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
