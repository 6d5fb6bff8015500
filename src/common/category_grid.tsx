import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { ReactElement } from 'react';

/** Props of `CategoryGrid`. */
export interface CategoryGridProps<T extends { readonly id: number }> {
  readonly items: readonly T[];
  readonly renderCard: (item: T) => ReactElement;
  /** Shown in place of an empty grid; nothing by default. */
  readonly emptyComponent?: ReactElement | null;
  readonly testID?: string;
}

/** The category screens' grid: four columns, every cell 115 high, no spacing, bouncing scroll. */
export function CategoryGrid<T extends { readonly id: number }>({
  items,
  renderCard,
  emptyComponent = null,
  testID,
}: CategoryGridProps<T>) {
  function renderItem({ item }: ListRenderItemInfo<T>) {
    return <View style={styles.cell}>{renderCard(item)}</View>;
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      numColumns={4}
      bounces
      ListEmptyComponent={emptyComponent}
      style={styles.grid}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { width: '25%', height: 115, alignItems: 'center' },
});
