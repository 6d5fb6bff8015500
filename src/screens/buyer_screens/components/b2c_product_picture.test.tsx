/*
 * Renders the four consumer cards with the web thumbnail swapped in and checks that each draws one
 * browser picture, then none once that picture reports an error.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Product } from '../../../models/product';
import { MainProductCard, useHeartAnimation } from './main_product_card';
import { ProductFeaturedCardB2C } from './product_featured_card_b2c';
import { ProductForYou } from './product_for_you';
import { SubProductCard } from './sub_product_card';

// The web's picture: what a browser build draws the cards' pictures with.
jest.mock('../../../platform/thumbnail', () => jest.requireActual('../../../platform/thumbnail.web'));

const product = Product.fromJson({
  id: 7,
  image_thumbnail: 'http://x/p.png',
  name: 'Tea',
  price: 250,
  files: [],
});
/**
 * `useHeartAnimation` is a hook, so it needs a component around it to supply the large card's
 * props.
 */
function LargeCard() {
  return <MainProductCard {...useHeartAnimation()} heroType="featured" product={product} />;
}

/**
 * Matches the host element by its type name, so wrapping components are not counted.
 */
const pictures = (root: ReactTestInstance) => root.findAll((node) => node.type === 'img');

describe('the consumer cards on the web', () => {
  it.each<[string, ReactElement]>([
    ['grid card', <ProductForYou key="g" heroType="all" product={product} />],
    ['featured card', <ProductFeaturedCardB2C key="f" product={product} />],
    ['small card', <SubProductCard key="s" heroType="featured" product={product} />],
    ['large card', <LargeCard key="m" />],
  ])(
    "draw the %s's picture as the browser's own, and leave the ground when it cannot load",
    (_card, card) => {
      const view = render(card);
      // The empty rest proves there is no second picture.
      const [picture, ...others] = pictures(view.UNSAFE_root);
      expect(others).toEqual([]);
      expect(picture.props).toMatchObject({ src: 'http://x/p.png', alt: '', decoding: 'async' });
      act(() => picture.props.onError());
      // Searches the tree again, because the error removes the element while the card stays
      // mounted.
      expect(pictures(view.UNSAFE_root)).toEqual([]);
    },
  );
});
