import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import carouselFallback from '../../../../assets/homeimage/1.png';
import singleFallback from '../../../../assets/homeimage/2.png';
import { bannerBloc } from '../../../bloc/banner_bloc';
import { decorativeImage } from '../../../common/decorative_image';
import { PagingCarousel } from '../../../common/paging_carousel';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import { BannerCachedNetworkImage } from './banner_cached_network_image';
import type { Banner } from '../../../models/banner';

const carouselHeight = 220;
const singleHeight = 150;
const turnMs = 3000;

function slide(banner: Banner) {
  return <BannerCachedNetworkImage imageUrl={banner.imageThumbnail} />;
}

/**
 * The consumer home's banner carousel: one slide per sliding banner, turning every 3 seconds and
 * wrapping around, with a dot per slide; the bundled banner while there are none (no answer yet, a
 * failed one, or an empty list).
 */
export function B2CBanners() {
  const slides = useObservable(bannerBloc.b2cBanners)?.homeSlidingBanner ?? [];
  return (
    <View style={[styles.box, { height: carouselHeight }]} testID="b2c-banners">
      {slides.length === 0 ? (
        <View style={styles.fill} testID="b2c-banners-fallback">
          <Image source={carouselFallback} style={styles.fill} contentFit="contain" {...decorativeImage} />
        </View>
      ) : (
        <PagingCarousel
          items={slides}
          keyOf={(banner, index) => `${index}:${banner.imageThumbnail}`}
          renderSlide={slide}
          height={carouselHeight}
          // One slide turns too, to itself, as the timer keeps running.
          autoPlayIntervalMs={turnMs}
          loop
          activeDotColor={KorvanaColors.white}
          inactiveDotColor={KorvanaColors.shopGrey}
          dotsBottom={18}
          dotDiameter={12}
          dotGap={8}
          accessibilityLabel="Banners"
          testID="b2c-banners-carousel"
        />
      )}
    </View>
  );
}

/** The consumer home's single banner; the bundled one while the answer has none with a picture. */
export function B2CSingleBanners() {
  const first = useObservable(bannerBloc.b2cBanners)?.homeBannerFirst ?? null;
  const shown = first !== null && first.imageThumbnail !== '';
  return (
    <View style={[styles.box, { height: singleHeight }]} testID="b2c-single-banners">
      {shown ? (
        <BannerCachedNetworkImage imageUrl={first.imageThumbnail} />
      ) : (
        <View style={styles.fill} testID="b2c-single-banners-fallback">
          <Image
            source={singleFallback}
            style={styles.fill}
            contentFit="cover"
            contentPosition="left center"
            {...decorativeImage}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 5, backgroundColor: KorvanaColors.shopBannerTint, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
