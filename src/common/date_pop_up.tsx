import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal, ModalBarrier } from './app_modal';
import { WheelDatePicker } from './wheel_date_picker';
import { argb, KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `DatePopUp`. */
export interface DatePopUpProps {
  visible: boolean;
  /** The date the wheels show. */
  value: Date;
  /** The latest date offered. */
  maximumDate: Date;
  /** Runs with every newly picked date. */
  onChange: (date: Date) => void;
  /** A tap outside the pop-up, the back key or Escape. */
  onClose: () => void;
}

/** A date picker with wheels (year, month, day) in a pop-up from the bottom of the screen. */
export function DatePopUp({ visible, value, maximumDate, onChange, onClose }: DatePopUpProps) {
  const insets = useSafeAreaInsets();
  return (
    <AppModal label="Date picker" visible={visible} onRequestClose={onClose} animationType="slide">
      <View style={styles.layer}>
        <ModalBarrier
          onPress={onClose}
          accessibilityLabel="Close date picker"
          style={styles.barrier}
          testID="date-pop-up-barrier"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="date-pop-up">
          <WheelDatePicker value={value} maximumDate={maximumDate} onChange={onChange} />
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
