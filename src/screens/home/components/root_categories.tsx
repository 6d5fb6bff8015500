/*
 * Shows the root categories as a horizontal strip fed by the category bloc's stream; the shared
 * load's state only decides what stands in for an empty strip. That load also feeds the featured
 * categories, so one "Retry" can fill both sections.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { categoryBloc } from '../../../bloc/category_bloc';
import { CircularCategoryShimmer } from '../../../common/circular_category_shimmer';
import { SectionLoadFailed } from '../../../common/section_load_failed';
import { sortedByName } from '../../../common/sorted_by_name';
import { useObservable } from '../../../common/use_observable';
import { homeLoads } from '../home_loads';
import { RootWithSubCategoryCard } from './root_with_sub_category_card';

/**
 * The home tab's round root-category strip, in name order; placeholders while there are no roots,
 * or the failure line with "Retry" when their load failed.
 */
export function RootCategories() {
  // A stream without a value and an answer without data both become null here, leaving one case
  // for the memo.
  const roots = useObservable(categoryBloc.rootWithSubCategories)?.data?.data ?? null;
  const load = useObservable(homeLoads.categories.state);
  const sorted = useMemo(() => (roots === null ? [] : sortedByName(roots)), [roots]);
  // Entries are checked before the load state, so a failed reload leaves a filled strip in place.
  if (sorted.length === 0) {
    if (load?.kind === 'failed') {
      return (
        <SectionLoadFailed
          error={load.error}
          onRetry={() => void homeLoads.categories.run()}
          testID="root-categories-failed"
        />
      );
    }
    return <CircularCategoryShimmer />;
  }
  return (
    <View style={styles.strip} testID="root-categories">
      <FlatList
        data={sorted}
        keyExtractor={(root) => String(root.id)}
        renderItem={({ item }) => <RootWithSubCategoryCard root={item} />}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Each card's circle takes 60 of the 86, which leaves 26 for the name under it.
 */
const styles = StyleSheet.create({
  strip: { height: 86, paddingHorizontal: 10 },
  list: { gap: 10 },
});
