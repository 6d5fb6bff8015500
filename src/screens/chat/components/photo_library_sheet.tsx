/*
 * Draws a bottom sheet with a single pressable row and reports what the user does through
 * callbacks. It keeps no state of its own: the parent decides through `visible` whether it shows,
 * and both ways of dismissing it end in the same `onClose`. The barrier fills the space behind the
 * sheet and takes the taps that miss it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/app_icon';
import { AppModal, ModalBarrier } from '../../../common/app_modal';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { argb, KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';

/** Texts of the sheet. */
export const PhotoLibraryTexts = {
  title: 'Photo Library',
  subtitle: 'Max 4 photos',
} as const;

const sheetBarrier = argb(0x8a000000);
const subtitleGrey = argb(0xff757575);

/** The composer's picture sheet: its one row picks pictures from the gallery; outside, back or Escape close it. */
export function PhotoLibrarySheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * Picking does not close the sheet by itself; the parent has to set `visible` to false in its
   * handler.
   */
  onPick: () => void;
  onClose: () => void;
}) {
  // Both texts are scaled with these metrics, so the row has a minimum height rather than a fixed
  // one.
  const metrics = useDisplayMetrics();
  return (
    <AppModal
      label={PhotoLibraryTexts.title}
      visible={visible}
      onRequestClose={onClose}
      animationType="slide"
    >
      <View style={styles.layer}>
        <ModalBarrier onPress={onClose} style={styles.barrier} />
        <View style={styles.sheet} testID="photo-library-sheet">
          <Pressable
            onPress={onPick}
            accessibilityRole="button"
            accessibilityLabel={`${PhotoLibraryTexts.title}, ${PhotoLibraryTexts.subtitle}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppIcon name="image-multiple" size={24} color={KorvanaColors.textGrey} />
            <View style={styles.texts}>
              <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineSmall, metrics)}>
                {PhotoLibraryTexts.title}
              </Text>
              <Text style={scaleTextStyle(styles.subtitle, metrics)}>{PhotoLibraryTexts.subtitle}</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `flex-end` in the full-height layer is what pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: sheetBarrier },
  sheet: { backgroundColor: KorvanaColors.white, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16, gap: 32 },
  pressed: { backgroundColor: argb(0x1f000000) },
  texts: { flex: 1 },
  subtitle: { fontFamily: 'Rubik-Regular', fontSize: 14, color: subtitleGrey },
});
