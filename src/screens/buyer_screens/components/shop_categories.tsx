import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRootCategory } from '../../../common/consumer_taps';
import { KorvanaColors } from '../../theme/korvana_theme';
import { CategoryIcon } from './category_icon';
import type { RootCategory } from '../../../models/response/category/root_categories_response';

/** A root category on the shop tab's strip: a cream circle with the icon as its picture, no name shown; a tap opens it. */
export const UserCategoryItem = memo(function UserCategoryItem({
  category,
}: {
  readonly category: RootCategory;
}) {
  return (
    <Pressable
      onPress={() => void openRootCategory(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={styles.tile}
      testID={`shop-category-item:${category.id}`}
    >
      <View style={styles.circle}>
        <CategoryIcon uri={category.iconImageThumbnail} radius={30} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // 50 wide, the 60-wide circle centred across it, as the strip spaces its tiles.
  tile: { width: 50, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: KorvanaColors.shopCream,
    overflow: 'hidden',
  },
});
