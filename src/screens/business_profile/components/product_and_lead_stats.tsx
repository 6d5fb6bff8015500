/*
 * Shows the seller's three counters and loads them through the shared dashboard bloc. The answer
 * is read from the bloc's observable, so it outlives the row, while whether a load is running is
 * kept locally. Together they choose between counters, failure and shimmer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dashBoardBloc } from '../../../bloc/dash_board_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { LoadFailure } from '../../../common/load_failure';
import { ShimmerWidget } from '../../../common/shimmer_widget';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';

/** One counter: the count in large bold type above its label. */
export function StatsWidget({ count, label }: { count: number; label: string }) {
  // `accessible` joins both texts into one element, read out as "10 Products" for a count of 10.
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${count} ${label}`}>
      <Text style={scaleTextStyle(styles.count, metrics)}>{count}</Text>
      <Text style={scaleTextStyle(styles.label, metrics)}>{label}</Text>
    </View>
  );
}

/** The counters row before its counters arrive. */
export function ProductAndLeadStatsShimmer() {
  return (
    <View style={styles.row} testID="product-and-lead-stats-shimmer">
      {[0, 1, 2].map((column) => (
        <View key={column} style={styles.stat}>
          <ShimmerWidget width={39} height={36} />
          <ShimmerWidget width={60} height={17} style={styles.labelShimmer} />
        </View>
      ))}
    </View>
  );
}

/**
 * The seller's counters: products, views and leads. Each time the row opens it asks for them anew,
 * showing the latest ones already known meanwhile; a failed load shows its text and a retry.
 */
export function ProductAndLeadStats() {
  const answer = useObservable(dashBoardBloc.counters);
  // Starts true so that an error left in the bloc by an earlier visit stays hidden until this
  // visit's load has settled.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  function request() {
    // `finally` ends the loading state whether the load succeeds or fails.
    void dashBoardBloc.getDashboardInfo().finally(() => {
      if (mounted.current) setLoading(false);
    });
  }

  function retry() {
    // Swaps the failure for the shimmer while the new load runs.
    setLoading(true);
    request();
  }

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more on the same refs.
    mounted.current = true;
    request();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Checked first: known counters win over the loading state, so a refresh does not flash the
  // shimmer.
  const counters = answer?.data ?? null;
  if (counters !== null) {
    return (
      <View style={styles.row} testID="product-and-lead-stats">
        <StatsWidget count={counters.productsCount} label="Products" />
        <StatsWidget count={counters.productsViewCount} label="Views" />
        <StatsWidget count={counters.leadsCount} label="Leads" />
      </View>
    );
  }
  if (answer?.error != null && !loading) {
    return <LoadFailure message={answer.error} onRetry={retry} testID="product-and-lead-stats-failure" />;
  }
  return <ProductAndLeadStatsShimmer />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingVertical: 16 },
  stat: { alignItems: 'center' },
  count: { fontSize: 30, fontWeight: '700', fontFamily: 'Rubik-Bold', color: KorvanaColors.black },
  label: { fontSize: 14, color: KorvanaColors.textGrey },
  labelShimmer: { marginTop: 6 },
});
