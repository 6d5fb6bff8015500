import { Children, cloneElement, isValidElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppModal, ModalBarrier } from './app_modal';

/** Props of `AppDialog`. */
export interface AppDialogProps {
  visible: boolean;
  /** A tap outside, the back key and Escape. */
  onDismiss: () => void;
  /** Names the dialog for screen readers: its title. */
  label: string;
  /** The paper dialog parts: `Dialog.Title`, `Dialog.Content`, `Dialog.ScrollArea`, `Dialog.Actions`. */
  children: ReactNode;
  testID?: string;
}

/**
 * A centred dialog drawn like the toolkit's (same surface, corners, margins and backdrop) on the
 * shared modal layer, so it is modal for screen readers and the keyboard like every sheet.
 */
export function AppDialog({ visible, onDismiss, label, children, testID }: AppDialogProps) {
  const theme = useTheme();
  const { left, right } = useSafeAreaInsets();
  const surface: StyleProp<ViewStyle> = [
    {
      borderRadius: 7 * theme.roundness,
      backgroundColor: theme.colors.elevation.level3,
      marginHorizontal: Math.max(left, right, 26),
    },
    styles.surface,
  ];
  const parts = Children.toArray(children).map((child, index) =>
    // The first part keeps its distance from the top edge, as in the toolkit's dialog.
    index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
      ? cloneElement(child, { style: [styles.first, child.props.style] })
      : child,
  );
  return (
    <AppModal label={label} visible={visible} onRequestClose={onDismiss} animationType="fade">
      <View style={styles.centre}>
        <ModalBarrier
          onPress={onDismiss}
          style={{ backgroundColor: theme.colors.backdrop }}
          testID={testID === undefined ? undefined : `${testID}:barrier`}
        />
        <Surface elevation={3} style={surface} testID={testID}>
          {parts}
        </Surface>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  surface: { justifyContent: 'flex-start' },
  first: { marginTop: 24 },
});
