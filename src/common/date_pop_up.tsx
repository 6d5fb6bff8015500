import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  /** A tap outside the pop-up, or the back key. */
  onClose: () => void;
}

/** A date picker with wheels (year, month, day) in a pop-up from the bottom of the screen. */
export function DatePopUp({ visible, value, maximumDate, onChange, onClose }: DatePopUpProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close date picker"
          testID="date-pop-up-barrier"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="date-pop-up">
          <WheelDatePicker value={value} maximumDate={maximumDate} onChange={onChange} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: argb(0x52000000) },
  sheet: { backgroundColor: KorvanaColors.white, paddingTop: 8 },
});
