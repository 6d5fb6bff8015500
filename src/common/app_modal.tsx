import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props of `AppModal`. */
export interface AppModalProps {
  /** Names the dialog for screen readers: the sheet's title ("Logout", "Exit App") or what it offers. */
  label: string;
  /** The back key and, on the web, Escape. */
  onRequestClose: () => void;
  /** Default true; a host that stays mounted can toggle it. */
  visible?: boolean;
  /** Default 'none'. */
  animationType?: 'none' | 'slide' | 'fade';
  children: ReactNode;
  testID?: string;
}

/**
 * The one modal layer under every sheet, dialog and the drawer, so each is modal for assistive
 * technology alike. On Android it is a window of its own: TalkBack stays inside and the back key
 * runs `onRequestClose`. On iOS the content is marked `accessibilityViewIsModal`. On the web it is a
 * named `dialog` that takes the focus itself as it opens, keeps Tab inside, closes on Escape and
 * gives the focus back to the control that opened it when it goes.
 */
export function AppModal({
  label,
  onRequestClose,
  visible = true,
  animationType = 'none',
  children,
  testID,
}: AppModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
      // react-native-web puts these on its dialog element; -1 lets its focus trap start on the dialog.
      aria-label={label}
      tabIndex={-1}
    >
      <View style={styles.fill} accessibilityViewIsModal testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The dimmed area around a sheet, dialog or drawer; a tap on it runs `onPress` (nothing, for a
 * dialog that must stay). Without `accessibilityLabel` it is left out of the reading and Tab order
 * (back, Escape and the layer's own buttons close it there); with one it is a close button too.
 */
export function ModalBarrier({
  onPress,
  accessibilityLabel,
  style,
  testID,
}: {
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const reach =
    accessibilityLabel === undefined
      ? ({ accessible: false, importantForAccessibility: 'no', tabIndex: -1, 'aria-hidden': true } as const)
      : ({ accessibilityRole: 'button', accessibilityLabel } as const);
  return <Pressable style={[StyleSheet.absoluteFill, style]} onPress={onPress} {...reach} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
