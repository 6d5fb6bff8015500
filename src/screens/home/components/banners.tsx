/*
 * Fills the top of the home tab with a carousel or, when there is nothing to turn through, one
 * bundled picture. It starts no load: it follows `productBloc.newArrivalProducts` and swaps the
 * picture for the carousel when products are published.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import homeImage from '../../../../assets/homeimage/1.png';
import { productBloc } from '../../../bloc/product_bloc';
import { PagingCarousel } from '../../../common/paging_carousel';
import { namedPicture } from '../../../common/picture_a11y';
import { useObservable } from '../../../common/use_observable';
import { argb, KorvanaColors } from '../../theme/korvana_theme';

/**
 * Shared by the carousel, the fixed picture and the area's minimum, so they keep the same base
 * height.
 */
const areaHeight = 250;
const autoPlayMs = 5000;
const inactiveDot = argb(0xff9e9e9e);

/** The carousel's picture: loaded from the network, kept in memory only, covering its slide. */
export function BannerCachedNetworkImage({
  imageUrl,
  label,
}: {
  readonly imageUrl: string;
  readonly label: string;
}) {
  // The picture has no size of its own and fills its parent, so the slide must provide the
  // dimensions.
  return (
    <Image
      source={{ uri: imageUrl }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory"
      {...namedPicture(label)}
    />
  );
}

/**
 * The home tab's top carousel: the new arrivals' pictures, turning every 5 seconds and wrapping
 * around, with a dot per slide; a fixed picture while there are none.
 */
export function Banners() {
  const { width } = useWindowDimensions();
  // Undefined, before anything is published, is treated like an empty list and gives the fixed
  // picture.
  const products = useObservable(productBloc.newArrivalProducts) ?? [];
  if (products.length === 0) {
    return (
      <View style={styles.area} testID="banners">
        <Image
          source={homeImage}
          style={[styles.fixed, { width }]}
          contentFit="fill"
          accessibilityLabel="KORVANA marketplace"
          testID="banners-fixed-picture"
        />
      </View>
    );
  }
  // Slides are keyed by product id, so a product keeps its slide when the list is published again.
  return (
    <View style={styles.area} testID="banners">
      <PagingCarousel
        items={products}
        keyOf={(product) => String(product.id)}
        renderSlide={(product) => (
          <BannerCachedNetworkImage imageUrl={product.imageThumbnail} label={product.name} />
        )}
        height={areaHeight}
        autoPlayIntervalMs={autoPlayMs}
        loop
        activeDotColor={KorvanaColors.white}
        inactiveDotColor={inactiveDot}
        dotsBottom={18}
        accessibilityLabel="New arrivals"
        testID="banners-carousel"
      />
    </View>
  );
}

/**
 * The area has only a minimum height: with its top margin of 10 the fixed picture needs 260, and
 * the area grows to fit.
 */
const styles = StyleSheet.create({
  area: { minHeight: areaHeight },
  fixed: { height: areaHeight, marginTop: 10 },
});
