/*
 * Renders the consumer product cards and checks what a press does and how names and prices appear.
 * A spy stands in for openB2CProduct during each test, so a press is recorded with its id and hero
 * type and no page opens. The products come from one builder with id 7, which is why the test IDs
 * end in 7. Cards are mounted through a shared helper that supplies the Paper theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactElement } from 'react';

import * as taps from '../../../common/consumer_taps';
import { Product } from '../../../models/product';
import { KorvanaTheme } from '../../theme/korvana_theme';
import { MainProductCard, useHeartAnimation } from './main_product_card';
import { ProductFeaturedCardB2C } from './product_featured_card_b2c';
import { ProductForYou } from './product_for_you';
import { SubProductCard } from './sub_product_card';

/**
 * The overrides are spread last, so they replace the defaults: product({ price: '800' }) keeps id
 * 7 and the name but carries a text price.
 */
const product = (overrides: Record<string, unknown> = {}): Product =>
  Product.fromJson({
    id: 7,
    image_thumbnail: 'http://x/p.png',
    name: 'Ilam Orthodox Tea',
    price: 250,
    files: [],
    ...overrides,
  });

let open: jest.SpyInstance;

beforeEach(() => {
  // The cards discard the promise they get back, so resolving to null is enough for a press to
  // finish quietly.
  open = jest.spyOn(taps, 'openB2CProduct').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

function show(element: ReactElement) {
  return render(<PaperProvider theme={KorvanaTheme.light()}>{element}</PaperProvider>);
}

/**
 * useHeartAnimation is a hook and must run inside a component, so this wrapper calls it and
 * spreads the result into the large card. The small card beside it shows the same product.
 */
function LargeCard() {
  const heart = useHeartAnimation();
  return (
    <>
      <MainProductCard {...heart} heroType="featured" product={product()} />
      <SubProductCard heroType="featured" product={product()} />
    </>
  );
}

describe('consumer product cards', () => {
  it.each<[string, ReactElement, string, string[], string[]]>([
    [
      'the featured card',
      <ProductFeaturedCardB2C key="f" product={product()} />,
      'featured',
      ['product-featured-card:7'],
      ['product-featured-card-buy:7'],
    ],
    [
      'the small card',
      <SubProductCard key="s" heroType="featured" product={product()} />,
      'featured',
      ['sub-product-card:7'],
      ['sub-product-card-buy:7'],
    ],
    [
      'the grid card (its cart and "Buy" are part of the card)',
      <ProductForYou key="g" heroType="all" product={product()} />,
      'all',
      ['product-for-you:7'],
      ['product-for-you-heart:7'],
    ],
    [
      'the large card',
      <LargeCard key="m" />,
      'featured',
      ['main-product-card:7'],
      ['main-product-card-cart:7', 'main-product-card-buy:7', 'main-product-card-heart:7'],
    ],
  ])('%s opens the product page from its body only', (_case, card, heroType, _opening, inert) => {
    show(card);
    // A press fired on an element without a handler climbs to the nearest ancestor that has one.
    // An inert area that stopped taking its own press would therefore reach the card and fail the
    // next check. These presses come first so that check covers them alone.
    for (const id of inert) fireEvent.press(screen.getByTestId(id));
    expect(open).not.toHaveBeenCalled();

    // The large case mounts two cards with the same name, so the first match in tree order is
    // pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ilam Orthodox Tea' })[0]);
    expect(open).toHaveBeenCalledWith(7, heroType);
  });

  it('shows the price on the featured card twice, the second struck through', () => {
    show(<ProductFeaturedCardB2C product={product()} />);
    const prices = screen.getAllByText('Rs. 250');
    expect(prices).toHaveLength(2);
    expect(prices[1]).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['a number', 1500, 'Rs. 1500'],
    ['a text', '800', 'Rs. 800'],
  ])('shows a price given as %s after "Rs. "', (_case, price, text) => {
    show(<ProductForYou heroType="all" product={product({ price })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps long names to one line on the featured and small cards and two on the grid card', () => {
    const long = product({ name: 'Very long product name '.repeat(5) });
    show(
      <>
        <ProductFeaturedCardB2C product={long} />
        <SubProductCard heroType="featured" product={long} />
        <ProductForYou heroType="all" product={long} />
      </>,
    );
    // Matches come in tree order, so the limits read featured 1, small 1, grid 2.
    expect(screen.getAllByText(long.name).map((text) => text.props.numberOfLines)).toEqual([1, 1, 2]);
  });

  it("turns the large card's heart on and off and tells its state as a toggle, not a selection", () => {
    jest.useFakeTimers();
    show(<LargeCard />);
    // A function rather than a stored element, so each use queries the tree as it stands after the
    // latest press.
    const heart = () => screen.getByRole('togglebutton', { name: 'Like' });
    expect(heart().props.accessibilityState).toEqual({ checked: false });
    expect(heart()).not.toBeSelected();

    fireEvent.press(heart());
    // Advancing the fake clock inside act lets timer-driven updates reach the tree before the
    // state is read.
    act(() => jest.advanceTimersByTime(300));
    expect(heart().props.accessibilityState).toEqual({ checked: true });
    expect(heart()).not.toBeSelected();

    fireEvent.press(heart());
    act(() => jest.advanceTimersByTime(300));
    expect(heart().props.accessibilityState).toEqual({ checked: false });
    jest.useRealTimers();
  });
});
