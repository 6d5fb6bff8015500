import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { DrawerScaffold } from '../../../../common/drawer_scaffold';
import { LoadFailure } from '../../../../common/load_failure';
import { PageTitle } from '../../../../common/page_title';
import { useSingleFlight } from '../../../../common/single_flight';
import { Texts } from '../../../../common/texts';
import { useObservable } from '../../../../common/use_observable';
import { AppNavigator } from '../../../../common/navigation';
import { KorvanaColors, KorvanaTheme } from '../../../theme/korvana_theme';
import { CategoryListTile } from './category_list_tile';
import type { CategoryLevelBloc } from '../../../../bloc/select_category/category_level_bloc';
import type { Category } from '../../../../models/category';

/** Texts of the category picker. */
export const SelectCategoryTexts = {
  root: 'Root Categories',
  sub: 'Sub Categories',
  child: 'Child Categories',
  leaf: 'Leaf Categories',
  empty: 'No Categories Found',
} as const;

/** Props of `CategoryLevelPage`. */
export interface CategoryLevelPageProps {
  title: string;
  /** The category chosen one level up, shown as the selected row that goes back; none at the root. */
  parent: Category | null;
  level: CategoryLevelBloc;
  /** Loads a page of this level's categories under `parent` (the roots without one). */
  load: (page: number) => Promise<void>;
  onTap: (category: Category) => void;
  testID: string;
}

const keyOf = (category: Category): string => String(category.id);

/**
 * One level of the category picker: the drawer page with its title, the parent row and the level's
 * list, which loads page 1 when the page opens, the next page at the end of the list, and is
 * forgotten when the page closes.
 */
export function CategoryLevelPage({ title, parent, level, load, onTap, testID }: CategoryLevelPageProps) {
  const parentId = parent?.id ?? 0;
  const event = useObservable(level.categories);
  const retry = useSingleFlight();

  useEffect(() => {
    const ticket = level.open();
    void load(1);
    return () => level.release(ticket);
    // Opened once per page: the level and its parent are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = useCallback(() => {
    const next = level.nextPage(parentId);
    if (next !== null) void load(next);
  }, [level, load, parentId]);

  const renderItem = useCallback(
    ({ item }: { item: Category }) => <CategoryListTile category={item} onTap={onTap} />,
    [onTap],
  );

  function body() {
    // Another parent's list (a page of this level closing late) is not this page's.
    if (event === undefined || event.parentId !== parentId) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={KorvanaColors.primary} accessibilityLabel={Texts.loading} />
        </View>
      );
    }
    if (event.kind === 'error') {
      return (
        <View style={styles.centre}>
          <LoadFailure
            message={event.error}
            busy={retry.busy}
            onRetry={() => void retry.run(() => load(level.retryPage(parentId)))}
            testID="category-load-failure"
          />
        </View>
      );
    }
    if (event.items.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={KorvanaTheme.textTheme.headlineMedium}>{SelectCategoryTexts.empty}</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={event.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        bounces
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        testID="category-list"
      />
    );
  }

  return (
    <DrawerScaffold bar={parent === null ? 'app' : 'search'} testID={testID}>
      <View style={styles.column}>
        <PageTitle title={title} />
        {parent !== null ? <CategoryListTile category={parent} onTap={AppNavigator.pop} selected /> : null}
        <View style={styles.area}>{body()}</View>
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 5 },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingBottom: 16 },
});
