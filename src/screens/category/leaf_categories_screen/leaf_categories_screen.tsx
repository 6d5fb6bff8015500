/*
 * Follows the leaf categories that the bloc publishes and starts no load itself. Until there is a
 * response it shows a shimmer, for a response without a list a message, and otherwise the grid
 * sorted by name. The title comes from the route and the list from the bloc, so the two match only
 * if the caller loads and navigates for the same category.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryBloc } from '../../../bloc/category_bloc';
import { CategoryGrid } from '../../../common/category_grid';
import { CategoryListMissing } from '../../../common/category_list_missing';
import { CircularGridCategoryShimmer } from '../../../common/circular_grid_category_shimmer';
import { DrawerScaffold } from '../../../common/drawer_scaffold';
import { PageTitle } from '../../../common/page_title';
import { sortedByName } from '../../../common/sorted_by_name';
import { Texts } from '../../../common/texts';
import { useObservable } from '../../../common/use_observable';
import { routeArg } from '../../../route_names';
import { LeafCategoryCard } from './components/leaf_category_card';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'leafCategoryScreen'>;

/**
 * A child category's leaf categories as a grid of round cards, titled with its name; what went wrong
 * when the answer it follows carries no list.
 */
export function LeafCategoryScreen({ route }: Props) {
  const title = routeArg(route);
  const response = useObservable(categoryBloc.leafCategories);
  // No response, no data and no list all become null here, so the render tests `response` first to
  // tell waiting from failure. An empty list is not null and goes to the grid.
  const list = response?.data?.leafCategory ?? null;
  // Sorts again only when the bloc delivers another list; other renders reuse the same array.
  const sorted = useMemo(() => (list === null ? null : sortedByName(list)), [list]);
  return (
    <DrawerScaffold testID="leaf_category_screen">
      <View style={styles.body}>
        <PageTitle title={typeof title === 'string' ? title : ''} />
        {response === undefined ? (
          <CircularGridCategoryShimmer />
        ) : sorted === null ? (
          <CategoryListMissing
            error={response.error}
            fallback={Texts.noCategoriesFound}
            testID="leaf-category-missing"
          />
        ) : (
          <CategoryGrid
            items={sorted}
            renderCard={(leaf) => <LeafCategoryCard leaf={leaf} cardType="circular" />}
            testID="leaf-category-grid"
          />
        )}
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
});
