import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import fallbackBanner from '../../../../assets/homeimage/1.png';
import { decorativeImage } from '../../../common/decorative_image';

/**
 * A consumer banner picture from the disk cache, cropped to fill its box (at most the screen's
 * height) with rounded corners. Nothing shows while it loads; a picture that cannot be loaded gives
 * way to the bundled banner. Banners carry no text to read out, so they are decoration.
 */
export function BannerCachedNetworkImage({ imageUrl }: { readonly imageUrl: string }) {
  const { height } = useWindowDimensions();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === imageUrl;
  return (
    <View
      style={[styles.box, { maxHeight: height }]}
      testID={failed ? 'banner-fallback-picture' : 'banner-cached-network-image'}
    >
      <Image
        source={failed ? fallbackBanner : { uri: imageUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition={failed ? 'left center' : 'center'}
        cachePolicy="disk"
        recyclingKey={imageUrl}
        transition={0}
        onError={() => setFailedUrl(imageUrl)}
        {...decorativeImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 20, overflow: 'hidden' },
});
