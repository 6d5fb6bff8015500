import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';

import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { pickPicture } from '../../../../common/pick_picture';
import { PictureSourceSheet } from '../../../../common/picture_source_sheet';
import { KorvanaColors, KorvanaTheme } from '../../../theme/korvana_theme';
import type { PickedImage } from '../../../../platform/form_file_types';
import type { ImageSource } from '../../../../platform/image_picker_types';

/** How many photos a product form holds. */
export const photoSlotCount = 4;

/** Texts of the photo slots. */
export const PhotoSlotTexts = {
  addPhoto: 'Add Photo',
  longPress: 'Long press to remove',
  remove: 'Remove photo',
} as const;

/** The back end's names for the photos: all of them ("files") and each slot's ("files.0"). */
export const photoAnswerKeys: readonly string[] = [
  'files',
  ...Array.from({ length: photoSlotCount }, (_, slot) => `files.${slot}`),
];

/** The name a slot is announced by: "Photo 1" to "Photo 4". */
export const photoSlotLabel = (slot: number): string => `Photo ${slot + 1}`;

/** Props of `ProductPhotoSlots`. */
export interface ProductPhotoSlotsProps {
  /** The picture a slot shows, or null for an empty slot ("Add Photo"). */
  renderPhoto: (slot: number) => ReactNode | null;
  /** A picture was picked into `slot`. */
  onPicked: (slot: number, image: PickedImage) => void;
  /** A long press asked to empty `slot`. */
  onCleared: (slot: number) => void;
  /** The back end's message for the photos, under the slots, or null. */
  errorText?: string | null;
}

/**
 * The four photo slots in two columns, each a sixth of the screen high and framed in grey. A tap
 * opens the picture-source sheet for that slot, a long press (or the screen reader's "Remove photo"
 * action) empties it; a cancelled or failed pick leaves the slot as it was.
 */
export function ProductPhotoSlots({
  renderPhoto,
  onPicked,
  onCleared,
  errorText = null,
}: ProductPhotoSlotsProps) {
  const metrics = useDisplayMetrics();
  const { height } = useWindowDimensions();
  const [sheetSlot, setSheetSlot] = useState<number | null>(null);

  function onPick(source: ImageSource) {
    const slot = sheetSlot;
    // The sheet closes at once; the pick runs on without it.
    setSheetSlot(null);
    if (slot === null) return;
    void pickPicture(source).then((image) => {
      if (image) onPicked(slot, image);
    });
  }

  return (
    <View style={styles.grid} testID="photo-slots">
      {Array.from({ length: photoSlotCount }, (_, slot) => {
        const photo = renderPhoto(slot);
        return (
          <View key={slot} style={styles.cell}>
            <Pressable
              onPress={() => setSheetSlot(slot)}
              onLongPress={() => onCleared(slot)}
              accessibilityRole="button"
              accessibilityLabel={photoSlotLabel(slot)}
              accessibilityHint={PhotoSlotTexts.longPress}
              accessibilityActions={[
                { name: 'activate' },
                { name: 'longpress', label: PhotoSlotTexts.remove },
              ]}
              onAccessibilityAction={(event) => {
                if (event.nativeEvent.actionName === 'longpress') onCleared(slot);
                else setSheetSlot(slot);
              }}
              style={[styles.slot, { height: height / 6 }]}
              testID={`photo-slot:${slot}`}
            >
              {photo ?? (
                <View style={styles.empty}>
                  <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>
                    {PhotoSlotTexts.addPhoto}
                  </Text>
                  <Text style={scaleTextStyle(styles.hint, metrics)}>{PhotoSlotTexts.longPress}</Text>
                </View>
              )}
            </Pressable>
          </View>
        );
      })}
      {errorText === null ? null : (
        <Text style={[scaleTextStyle(styles.error, metrics)]} testID="photo-slots:error">
          {errorText}
        </Text>
      )}
      <PictureSourceSheet visible={sheetSlot !== null} onPick={onPick} onClose={() => setSheetSlot(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16 },
  cell: { width: '50%', padding: 4 },
  slot: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: KorvanaColors.sellerSlotFrame,
    borderRadius: 4,
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  hint: { fontFamily: 'Rubik-Regular', fontSize: 10, color: KorvanaColors.textGrey },
  error: {
    width: '100%',
    paddingHorizontal: 14,
    fontFamily: 'Rubik-Regular',
    fontSize: 12,
    color: KorvanaColors.error,
  },
});
