/*
 * Shows the brand list published by `b2cBrandBloc` as a horizontal strip, or the state that stands
 * in for it. `Brands` only observes the list and does not start the first load; it calls
 * `fetchAll` just for a retry. A tap passes the brand's id to `openB2CBrand`, which does the rest.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { b2cBrandBloc } from '../../../bloc/B2C/b2c_brand_bloc';
import { BrandShimmer } from '../../../common/brand_shimmer';
import { openB2CBrand } from '../../../common/consumer_taps';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { BrandItem } from './brand_item';
import { FeedFailure } from './feed_failure';
import type { Brand } from '../../../models/brand';

const stripHeight = 80;
/**
 * Left padding plus the 44 wide circle of `BrandItem`. `getItemLayout` relies on this being the
 * true tile width: tile 3 is placed at 64 * 3 = 192, so a change to either part belongs here too.
 */
const tileWidth = 20 + 44;

/**
 * Defined outside the component, so its identity is stable and a re-render of the strip does not
 * by itself redraw the tiles.
 */
function renderTile({ item }: ListRenderItemInfo<Brand>) {
  return (
    <Pressable
      onPress={() => void openB2CBrand(item.id)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      android_ripple={{ color: KorvanaColors.shopPictureGround, borderless: true }}
      style={styles.tile}
      testID={`brand-tile:${item.id}`}
    >
      <BrandItem brand={item} />
    </Pressable>
  );
}

/**
 * The consumer home's brand strip: each brand's round picture in the order received; a tap loads
 * the brand and opens its products. Placeholders until a list arrives and for an empty one; a failed
 * load with no brands shown gives its error and "Retry".
 */
export function Brands() {
  const answer = useObservable(b2cBrandBloc.allBrands);
  const { busy, run } = useSingleFlight();
  const brands = answer?.data ?? [];
  // No answer yet and an answer with an empty list both give null here and end in placeholders;
  // only an answer whose data is null counts as failed.
  const failure = answer !== undefined && answer.data === null ? answer.error : null;

  // During a retry `busy` is true, so the error gives way to the placeholders below and returns
  // only if the load fails again.
  if (failure !== null && !busy) {
    return (
      <View style={[styles.tint, styles.failure]} testID="b2c-brands">
        <FeedFailure
          error={failure}
          busy={busy}
          onRetry={() => void run(() => b2cBrandBloc.fetchAll())}
          testID="b2c-brands:failure"
        />
      </View>
    );
  }
  return (
    <View style={[styles.tint, styles.box]} testID="b2c-brands">
      {brands.length === 0 ? (
        <BrandShimmer />
      ) : (
        <FlatList
          data={brands}
          keyExtractor={(brand) => String(brand.id)}
          renderItem={renderTile}
          horizontal
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: tileWidth, offset: tileWidth * index, index })}
        />
      )}
    </View>
  );
}

/**
 * The failure box has a minimum height where the strip has a fixed one, so a long message can grow
 * instead of being clipped.
 */
const styles = StyleSheet.create({
  tint: { backgroundColor: KorvanaColors.shopBrandTint },
  box: { height: stripHeight, overflow: 'hidden' },
  failure: { minHeight: stripHeight },
  tile: { width: tileWidth, paddingLeft: 20, paddingVertical: 15, justifyContent: 'center' },
});
