import { View } from 'react-native';

import { Brands } from './brands';
import { HomeHeaderTile } from './home_header_tile';

/** "Shop by Brand": the header and the consumer brand strip. */
export function BrandsSection() {
  return (
    <View testID="brands-section">
      <HomeHeaderTile title="Shop by Brand" subtitle="Shop through your favourite brands" compact />
      <Brands />
    </View>
  );
}
