import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal, ModalBarrier } from './app_modal';
import { WheelDatePicker } from './wheel_date_picker';
import { argb, KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `DatePopUp`. */
export interface DatePopUpProps {
  visible: boolean;
  /** The date the wheels start at. */
  initial: Date;
  /** The latest date offered. */
  maximumDate: Date;
  /** Runs with every newly picked date while the pop-up is open. */
  onChange: (date: Date) => void;
  /** A tap outside the pop-up, the back key or Escape. */
  onClose: () => void;
}

/**
 * A date picker with wheels (year, month, day) in a pop-up from the bottom of the screen. Once it is
 * closing, nothing its wheels still report reaches `onChange`.
 */
export function DatePopUp({ visible, initial, maximumDate, onChange, onClose }: DatePopUpProps) {
  const insets = useSafeAreaInsets();
  const closed = useRef(!visible);
  useEffect(() => {
    closed.current = !visible;
  }, [visible]);

  function close() {
    closed.current = true;
    onClose();
  }

  function change(date: Date) {
    if (visible && !closed.current) onChange(date);
  }

  return (
    <AppModal label="Date picker" visible={visible} onRequestClose={close} animationType="slide">
      <View style={styles.layer}>
        <ModalBarrier
          onPress={close}
          accessibilityLabel="Close date picker"
          style={styles.barrier}
          testID="date-pop-up-barrier"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="date-pop-up">
          <WheelDatePicker initial={initial} maximumDate={maximumDate} onChange={change} />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: argb(0x52000000) },
  sheet: { backgroundColor: KorvanaColors.white, paddingTop: 8 },
});
