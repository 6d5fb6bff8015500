import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Observable } from 'rxjs';

import { decorativeImage } from '../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { CustomAppBarForAllPage } from './custom_app_bar_for_all_page';
import { FeedFailure } from './feed_failure';
import { B2CProductGrid } from './product_grid';
import type { Product } from '../../../models/product';

/** Shown before the feed has a value. */
export const noSuggestionsText = 'No Any Suggestions';
/** Shown for an empty feed. */
export const noProductsText = 'No Any Products';

/** The most products a list page shows. */
const shownAtMost = 4;

/** Props of `ProductListPage`. */
export interface ProductListPageProps {
  readonly title: string;
  /** The banner picture (a bundled asset). */
  readonly banner: number;
  readonly products: Observable<readonly Product[]>;
  /** The feed's failure text beside it. */
  readonly failure: Observable<string | null>;
  /** Loads the feed again after a failure. */
  readonly reload: () => Promise<unknown>;
  readonly testID: string;
}

/**
 * A consumer page showing one feed as a grid: the app bar, a banner, then the first four products
 * of the feed. It loads nothing when it opens; "Retry" after a failure loads the feed again.
 */
export function ProductListPage({ title, banner, products, failure, reload, testID }: ProductListPageProps) {
  const { width, height } = useWindowDimensions();
  const metrics = useDisplayMetrics();
  const list = useObservable(products);
  const error = useObservable(failure) ?? null;
  const { busy, run } = useSingleFlight();

  function content() {
    const centred = (text: string) => (
      <View style={styles.centred}>
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>{text}</Text>
      </View>
    );
    if (list === undefined) return centred(noSuggestionsText);
    if (list.length === 0 && error !== null) {
      return (
        <FeedFailure
          error={error}
          busy={busy}
          onRetry={() => void run(reload)}
          testID="product-list-failure"
        />
      );
    }
    if (list.length === 0) return centred(noProductsText);
    return <B2CProductGrid products={list.slice(0, shownAtMost)} testID="product-list-grid" />;
  }

  return (
    <View style={styles.root} testID={testID}>
      <CustomAppBarForAllPage title={title} search back />
      <Image
        source={banner}
        style={[styles.banner, { width: width - 10, height: height / 12 }]}
        contentFit="cover"
        {...decorativeImage}
      />
      <View style={[styles.area, { height: height / 1.4 }]}>{content()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  banner: { alignSelf: 'center', marginTop: 5 },
  area: { marginTop: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
});
