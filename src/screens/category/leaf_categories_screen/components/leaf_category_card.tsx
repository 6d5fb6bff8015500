import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import leafPicture from '../../../../../assets/images/ah.jpg';
import { a11yState } from '../../../../common/a11y_state';
import { openLeafProducts } from '../../../../common/category_taps';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { decorativeImage } from '../../../../common/decorative_image';
import { RoundCategoryCard } from '../../../../common/round_category_card';
import { argb, KorvanaColors } from '../../../theme/korvana_theme';
import type { LeafCategory } from '../../../../models/response/category/leaf_category_response';

/**
 * The two forms of `LeafCategoryCard`, in this order: the round grid card of the leaf category
 * screen, and a list row with a fixed picture, as the business search lists leaf categories.
 */
export const _CardType = { circular: 'circular', listTile: 'listTile' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the forms and their type share the name
export type _CardType = (typeof _CardType)[keyof typeof _CardType];

/** The text form of a card form: "_CardType." followed by the member's name. */
export function cardTypeText(cardType: _CardType): string {
  return `_CardType.${cardType}`;
}

const dividerGrey = argb(0xffe0e0e0);

/** Props of `LeafCategoryCard`. */
export interface LeafCategoryCardProps {
  readonly leaf: LeafCategory;
  readonly cardType: _CardType;
}

/**
 * One leaf category, as a round grid card or as a list row. Either opens the leaf's products once
 * they are loaded ("Loading..." only for the round card); a failed load shows nothing.
 */
export function LeafCategoryCard({ leaf, cardType }: LeafCategoryCardProps) {
  const metrics = useDisplayMetrics();
  // The row has no dialog to block a second tap, so it ignores taps while its load runs.
  const [loading, setLoading] = useState(false);

  function onRowPress() {
    setLoading(true);
    void openLeafProducts(leaf, { dialog: false }).finally(() => setLoading(false));
  }

  if (cardType === _CardType.circular) {
    return (
      <RoundCategoryCard
        name={leaf.name}
        imageUrl={leaf.imageThumbnail}
        onPress={() => void openLeafProducts(leaf, { dialog: true })}
      />
    );
  }
  return (
    <View>
      <Pressable
        onPress={onRowPress}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={leaf.name}
        {...a11yState({ busy: loading })}
        android_ripple={{ color: KorvanaColors.dialogBarrier }}
        style={styles.row}
      >
        <Text style={[scaleTextStyle(styles.title, metrics)]} numberOfLines={1} ellipsizeMode="tail">
          {leaf.name}
        </Text>
        <Image source={leafPicture} style={styles.avatar} contentFit="cover" {...decorativeImage} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  title: {
    flex: 1,
    color: KorvanaColors.textBlue,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: 'Rubik-Regular',
  },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  divider: { marginTop: 5, height: 3, backgroundColor: dividerGrey },
});
