import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { ReactNode } from 'react';
import type { GestureResponderHandlers } from 'react-native';

import { sectionHeading } from './a11y_state';
import { AppModal } from './app_modal';
import { BlurredBackdrop, panelColor } from './blurred_backdrop';
import { BottomSheetButton } from './bottom_sheet_button';
import { argb, KorvanaColors } from '../screens/theme/korvana_theme';

const sheetGradient = [panelColor(argb(0x886afd93)), panelColor(argb(0x887cd0ff))] as const;
const actionRed = argb(0xfff44336);

/** Props of `ConfirmationSheet`. */
export interface ConfirmationSheetProps {
  /** Absent, the question stands alone under the top edge. */
  title?: string;
  question: string;
  /** The red button's text ("Exit", "Logout", ...). */
  action: string;
  onAction: () => void;
  /** The action ignores taps (its request is running); default false. */
  actionDisabled?: boolean;
  /** The white "Cancel" button. */
  onCancel: () => void;
  /** Title and question centred, or at the start edge (the default). */
  align?: 'center' | 'start';
  /** Gesture handlers for the sheet itself, e.g. a drag down that cancels. */
  panHandlers?: GestureResponderHandlers;
  testID?: string;
}

/** A confirmation bottom sheet: title (optional), question, a divider, then the red action and a white "Cancel". */
export function ConfirmationSheet({
  title,
  question,
  action,
  onAction,
  actionDisabled = false,
  onCancel,
  align = 'start',
  panHandlers,
  testID,
}: ConfirmationSheetProps) {
  const textStyle = align === 'center' ? styles.centred : styles.start;
  return (
    <LinearGradient
      {...panHandlers}
      colors={sheetGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.sheet}
      testID={testID}
    >
      <View style={styles.gap} />
      {title === undefined ? null : (
        <>
          <Text variant="headlineLarge" style={textStyle} {...sectionHeading}>
            {title}
          </Text>
          <View style={styles.gap} />
        </>
      )}
      <Text variant="bodySmall" style={textStyle}>
        {question}
      </Text>
      <Divider style={styles.divider} />
      <View style={styles.buttons}>
        <BottomSheetButton color={actionRed} text={action} onPressed={onAction} disabled={actionDisabled} />
        <BottomSheetButton color={KorvanaColors.white} text="Cancel" onPressed={onCancel} />
      </View>
    </LinearGradient>
  );
}

/**
 * The modal layer a confirmation sheet slides up in over the blurred page, named by `label` (the
 * sheet's title): a tap outside, the back key or Escape runs `onDismiss`.
 */
export function ConfirmationSheetModal({
  onDismiss,
  label,
  barrierTestID,
  children,
}: {
  onDismiss: () => void;
  label: string;
  barrierTestID?: string;
  children: ReactNode;
}) {
  return (
    <AppModal label={label} onRequestClose={onDismiss} animationType="slide">
      <View style={styles.layer}>
        <BlurredBackdrop onPress={onDismiss} testID={barrierTestID} />
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: 150,
    paddingHorizontal: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  gap: { height: 10 },
  centred: { textAlign: 'center' },
  start: { alignSelf: 'flex-start' },
  divider: { marginVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
