import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toggleButton } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { ShimmerWidget } from '../../../common/shimmer_widget';
import { Thumbnail } from '../../../platform/thumbnail';
import { KorvanaColors } from '../../theme/korvana_theme';

/** Props of `ProductImageCarousel`. */
export interface ProductImageCarouselProps {
  /** The picture's address; empty when the record gave none. */
  readonly image: string;
  /** What the picture shows, for screen readers (the product's name). */
  readonly label: string;
  /** The shared-element tag of the picture, its own on each page. */
  readonly tag: string;
}

const ignoreLoad = () => undefined;

/**
 * One page of the product page's pictures: the picture covering its page with rounded corners (the
 * browser's own picture on the web, so the page's first opening builds no more than its later ones),
 * a 320 x 320 shimmer while it cannot be shown, and a heart that only this page remembers.
 */
export function ProductImageCarousel({ image, label, tag }: ProductImageCarouselProps) {
  const [liked, setLiked] = useState(false);
  const [failed, setFailed] = useState(image === '');
  const onError = useCallback(() => setFailed(true), []);
  return (
    <View style={styles.page}>
      {failed ? (
        <View style={styles.placeholder} testID="product-image-carousel:placeholder">
          <ShimmerWidget width={320} height={320} />
        </View>
      ) : (
        // The named picture is this view, so the web reads one labelled image.
        <View
          style={styles.picture}
          nativeID={tag}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID={`hero:${tag}`}
        >
          <Thumbnail uri={image} onLoad={ignoreLoad} onError={onError} />
        </View>
      )}
      <Pressable
        onPress={() => setLiked((was) => !was)}
        {...toggleButton(liked)}
        accessibilityLabel="Like"
        style={styles.heartButton}
      >
        <View
          style={[
            styles.heart,
            { backgroundColor: liked ? KorvanaColors.shopHeartRed : KorvanaColors.shopGrey },
          ]}
        >
          <AppIcon name="heart-outline" size={20} color={KorvanaColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: KorvanaColors.shopPictureGround },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The 48 dp target around the 36 dp circle keeps the circle 10 from the edges.
  heartButton: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
