/*
 * Switches between the two product pages by tab index: 0 gives the description, with an empty
 * string for a missing one, and any other value gives the info page. The selection is owned by the
 * parent.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { argb } from '../../theme/korvana_theme';
import { Description } from './description';
import { Info } from './info';
import type { Product } from '../../../models/product';

const frameGrey = argb(0xffbdbdbd);

/** The selected tab's page, in a framed box a 3.5th of the screen high. */
export function TabBarViewSection({
  selected,
  product,
}: {
  readonly selected: number;
  readonly product: Product;
}) {
  // A window 700 high gives a frame 200 high.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { height: height / 3.5 }]}>
      {selected === 0 ? <Description description={product.description ?? ''} /> : <Info product={product} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: frameGrey, overflow: 'hidden' },
});
