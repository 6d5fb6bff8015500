import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { brandBloc } from '../../bloc/brand_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { PageTitle } from '../../common/page_title';
import { ProductShimmer } from '../../common/product_shimmer';
import { useObservable } from '../../common/use_observable';
import { routeArg } from '../../route_names';
import { ProductTileList } from '../product/components/product_tile_list';
import { KorvanaTheme } from '../theme/korvana_theme';
import type { Product } from '../../models/product';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'brandProductScreen'>;

/** Shown for a brand without products. */
export const noProductsText = 'No Products Found';

/**
 * The products of one brand. Opened with an id, it follows the brand stream, so it first shows the
 * brand loaded last (normally this one, loaded by the brand card) and then its own load's answer.
 * Opened with a brand (the consumer strip's tap, which loaded it), it shows that brand's products
 * and asks for nothing.
 */
export function BrandProductScreen({ route }: Props) {
  const arg = routeArg(route);
  return (
    <DrawerScaffold testID="brand_product_screen">
      <PageTitle title="Products" />
      <View style={styles.body}>
        {typeof arg === 'number' ? (
          <LoadedBrandProducts id={arg} />
        ) : (
          <BrandProducts products={arg.products} error={null} onRetry={async () => undefined} />
        )}
      </View>
    </DrawerScaffold>
  );
}

/** The products of brand `id`, from the catalogue's brand stream, with the page's own load. */
function LoadedBrandProducts({ id }: { readonly id: number }) {
  const response = useObservable(brandBloc.singleBrand);

  useEffect(() => {
    void brandBloc.fetch(id);
  }, [id]);

  return (
    <BrandProducts
      products={response?.data?.products ?? null}
      error={response?.data ? null : (response?.error ?? null)}
      onRetry={() => brandBloc.fetch(id)}
    />
  );
}

function BrandProducts({
  products,
  error,
  onRetry,
}: {
  products: readonly Product[] | null;
  error: string | null;
  onRetry: () => Promise<unknown>;
}) {
  const metrics = useDisplayMetrics();
  const [retrying, setRetrying] = useState(false);

  async function retry() {
    setRetrying(true);
    // The finally block re-enables the button even if the load rejects; without it a failed retry
    // would leave the button disabled and spinning.
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  }

  if (error !== null) {
    return (
      <View style={styles.centred} testID="brand-products-error">
        <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.message]}>
          {error}
        </Text>
        <Button
          mode="contained"
          onPress={() => void retry()}
          disabled={retrying}
          loading={retrying}
          accessibilityLabel="Retry"
        >
          Retry
        </Button>
      </View>
    );
  }
  // Null means no product list yet, while an empty list is a real answer, so the two must stay
  // apart.
  if (products === null) return <ProductShimmer />;
  if (products.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics)}>{noProductsText}</Text>
      </View>
    );
  }
  return <ProductTileList products={products} testID="brand-products-list" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { textAlign: 'center' },
});
