import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { authBloc } from '../../../bloc/auth_bloc';
import { BottomSheetButton } from '../../../common/bottom_sheet_button';
import { argb, KorvanaColors } from '../../theme/korvana_theme';

const sheetGradient = [argb(0x886afd93), argb(0x887cd0ff)] as const;
const logoutRed = argb(0xfff44336);
const sheetBarrier = argb(0x8a000000);

type Close = () => void;

// Opened from a tap handler; the profile page's host draws it.
let open: Close | null = null;
const listeners = new Set<() => void>();

function setOpen(next: Close | null): void {
  open = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getOpen = () => open;

/**
 * Opens the logout confirmation sheet and resolves once it has closed. "Logout" closes it and then
 * starts the logout; "Cancel", a tap outside or the back key only close it. A second call while the
 * sheet is open, or one without a mounted `LogoutPopUpHost`, resolves at once.
 */
export function showLogoutPopUp(): Promise<void> {
  if (open !== null || listeners.size === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    setOpen(() => {
      setOpen(null);
      resolve();
    });
  });
}

/** Draws the logout sheet while it is open; the profile page mounts it once. */
export function LogoutPopUpHost() {
  const close = useSyncExternalStore(subscribe, getOpen, getOpen);
  if (close === null) return null;

  function onLogout(closeSheet: Close) {
    closeSheet();
    void authBloc.logOut();
  }

  return (
    <Modal transparent visible animationType="slide" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close logout prompt"
        />
        <LinearGradient
          colors={sheetGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.sheet}
          testID="logout-pop-up"
        >
          <View style={styles.gap} />
          <Text variant="headlineLarge">Logout</Text>
          <View style={styles.gap} />
          <Text variant="bodySmall">Are you sure you want to Logout ?</Text>
          <Divider style={styles.divider} />
          <View style={styles.buttons}>
            <BottomSheetButton color={logoutRed} text="Logout" onPressed={() => onLogout(close)} />
            <BottomSheetButton color={KorvanaColors.white} text="Cancel" onPressed={close} />
          </View>
        </LinearGradient>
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
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  gap: { height: 10 },
  divider: { alignSelf: 'stretch', marginVertical: 4 },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
