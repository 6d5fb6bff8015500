import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { KorvanaColors } from '../../../theme/korvana_theme';
import type { Category } from '../../../../models/category';

/** What a screen reader says after the selected parent row's name. */
export const parentRowHint = 'back one level';

/** Props of `CategoryListTile`. */
export interface CategoryListTileProps {
  /** The category shown (its name only). */
  category: Category;
  onTap: (category: Category) => void;
  /** The parent row at the top of the lower levels: larger type, a back arrow, a grey frame. */
  selected?: boolean;
}

/** One row of the category picker: a card with the category's name and an arrow at its end. */
export const CategoryListTile = memo(function CategoryListTile({
  category,
  onTap,
  selected = false,
}: CategoryListTileProps) {
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={() => onTap(category)}
      accessibilityRole="button"
      accessibilityLabel={selected ? `${category.name}, ${parentRowHint}` : category.name}
      style={({ pressed }) => [styles.card, selected && styles.selected, pressed && styles.pressed]}
      testID={selected ? 'category-parent-row' : `category-row-${category.id}`}
    >
      {selected ? <AppIcon name="chevron-left" size={30} color={KorvanaColors.white} /> : null}
      <Text style={scaleTextStyle(selected ? styles.selectedName : styles.name, metrics)} numberOfLines={2}>
        {category.name}
      </Text>
      {selected ? null : <AppIcon name="chevron-right" size={20} color={KorvanaColors.textGrey} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: KorvanaColors.white,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  selected: {
    borderWidth: 1,
    borderColor: KorvanaColors.pickerSelectedBorder,
    backgroundColor: KorvanaColors.pickerSelectedGround,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontSize: 12, color: KorvanaColors.black },
  selectedName: { flex: 1, fontSize: 16, color: KorvanaColors.white },
});
