import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../common/shimmer_widget';

/** Props of `B2CProductShimmer`: the size of the picture placeholder. */
export interface B2CProductShimmerProps {
  readonly height: number;
  readonly width: number;
}

/** A product card while its list loads: the picture, then a name bar and a price bar below it. */
export function B2CProductShimmer({ height, width }: B2CProductShimmerProps) {
  return (
    <View style={styles.column} testID="b2c-product-shimmer">
      <ShimmerWidget width={width} height={height} />
      <ShimmerWidget width={150} height={20} style={styles.name} />
      <ShimmerWidget width={100} height={15} style={styles.price} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingLeft: 8 },
  name: { marginTop: 2 },
  price: { marginTop: 5 },
});
