/*
 * Shows a modal sheet that asks where a picture should come from and reports the answer to its
 * parent. It keeps no state: the parent passes `visible`, and a tap on a row or on the barrier
 * only calls back, so the sheet stays up until the parent turns `visible` off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { AppModal, ModalBarrier } from './app_modal';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { argb, KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';
import type { IconName } from './app_icon';
import type { ImageSource } from '../platform/image_picker_types';

/**
 * The alpha byte comes first: 0x8a is 138 of 255, so the page behind shows through about 54%
 * black.
 */
const sheetBarrier = argb(0x8a000000);

/**
 * Drawn in this order, top to bottom. `source` is also the React key, so each source may appear
 * only once.
 */
const rows: readonly { source: ImageSource; label: string; icon: IconName }[] = [
  { source: 'gallery', label: 'Photo Library', icon: 'image-multiple' },
  { source: 'camera', label: 'Camera', icon: 'camera' },
];

/**
 * The picture-source sheet (profile picture, business logo): a row picks its source; a tap outside,
 * the back key or Escape closes it.
 */
export function PictureSourceSheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Called with the row's source alone; `onClose` does not follow, so a parent that wants the
   * sheet gone after a pick has to hide it here.
   */
  onPick: (source: ImageSource) => void;
  onClose: () => void;
}) {
  const metrics = useDisplayMetrics();
  return (
    <AppModal label="Picture source" visible={visible} onRequestClose={onClose} animationType="slide">
      <View style={styles.layer}>
        <ModalBarrier onPress={onClose} style={styles.barrier} />
        <View style={styles.sheet} testID="picture-source-sheet">
          {rows.map((row) => (
            <Pressable
              key={row.source}
              onPress={() => onPick(row.source)}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <AppIcon name={row.icon} size={24} color={KorvanaColors.textGrey} />
              <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineSmall, metrics), styles.label]}>
                {row.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `flex-end` in the full-height layer pins the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: sheetBarrier },
  sheet: { backgroundColor: KorvanaColors.white, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 32 },
  pressed: { backgroundColor: argb(0x1f000000) },
  label: { flex: 1 },
});
