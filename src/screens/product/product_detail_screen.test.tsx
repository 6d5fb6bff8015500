/*
 * Runs the product page inside the whole app, opened through the navigator with a `Product` built
 * from JSON. The page draws from that object alone, so no back end is started and each case varies
 * the JSON instead. Checks read the rendered tree, and the current route where a press may
 * navigate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../common/navigation';
import { Product } from '../../models/product';
import { routeScreens } from '../../routes';
import { currentRoute, renderApp } from '../../testing/render_app';

// An empty splash screen keeps its own content and effects out of these tests.
jest.mock('../splash_screen', () => ({ SplashScreen: () => null }));

/**
 * The price section reads `business.name` from here, and the Info tab shows its `address`.
 */
const sellerJson = {
  id: 2,
  name: 'Ram Thapa',
  verified: 1,
  image_thumbnail: 'http://127.0.0.1/s.png',
  business: {
    id: 1,
    verified: 1,
    image_thumbnail: 'http://127.0.0.1/b.png',
    name: 'Himalayan Agro Traders',
    en_name: 'Himalayan Agro Traders',
    ceo_name: 'Ram Thapa',
    address: 'Kathmandu',
    website_url: null,
    business_type_id: 1,
  },
};

/** A product as the back end sends it; `overrides` replace its keys. */
function productOf(overrides: Record<string, unknown> = {}): Product {
  // The overrides are spread last and are not merged deeply: `seller: null` removes the whole
  // seller, and a `files` override replaces all three pictures.
  return Product.fromJson({
    id: 1,
    image_thumbnail: 'http://127.0.0.1/p.png',
    name: 'Hybrid Paddy Seed',
    price: 250,
    unit: 'kg',
    description: 'Certified seed.',
    seller: sellerJson,
    files: [
      { path: 'http://127.0.0.1/1.png' },
      { path: 'http://127.0.0.1/2.png' },
      { path: 'http://127.0.0.1/3.png' },
    ],
    ...overrides,
  });
}

async function openPage(product: Product) {
  renderApp();
  // Lets the updates started by the first render settle before the navigator is used.
  await act(async () => undefined);
  act(() => AppNavigator.pushNamed('productDetailScreen', product));
  return screen.findByTestId('product_detail_screen');
}

// Screens load on demand; a cold first load must not race the first test's wait.
beforeAll(() => routeScreens.productDetailScreen?.preload?.());

describe('ProductDetailScreen', () => {
  it('shows the name, one slide and dot per picture, the seller and the price in rupees', async () => {
    await openPage(productOf());

    expect(within(screen.getByTestId('page-title')).getByText('Hybrid Paddy Seed')).toBeTruthy();
    expect(screen.getAllByTestId('product-images:dot', { includeHiddenElements: true })).toHaveLength(3);
    // Screen readers hear the product's name for each picture; the dots are hidden from them.
    expect(screen.getAllByLabelText('Hybrid Paddy Seed').length).toBeGreaterThan(0);
    // The same id matched three dots above with hidden elements included. Matching none here shows
    // that the dots are hidden from accessibility, not missing.
    expect(screen.queryAllByTestId('product-images:dot')).toHaveLength(0);
    const section = within(screen.getByTestId('product-price-section'));
    expect(section.getByText('Himalayan Agro Traders')).toBeTruthy();
    expect(section.getByText('250 NPR / kg')).toBeTruthy();
    expect(screen.getByText('Certified seed.')).toBeTruthy();
  });

  it('opens the seller store page with the product from "Visit Store>>"', async () => {
    const product = productOf();
    await openPage(product);

    fireEvent.press(screen.getByText('Visit Store>>'));

    // `toEqual` compares by content, so this proves that the store page gets an equal product, not
    // necessarily the same object.
    expect(currentRoute()).toEqual({ name: '/sellerHomePage', arg: product });
  });

  it('leaves the business line empty and offers no store without a seller', async () => {
    await openPage(productOf({ seller: null }));

    const section = screen.getByTestId('product-price-section');
    expect(screen.queryByText('Visit Store>>')).toBeNull();
    // Without a seller the section is a plain `View` with no press handler, so the press must
    // leave the route unchanged.
    fireEvent.press(section);
    expect(currentRoute().name).toBe('productDetailScreen');
    expect(within(section).getByText('250 NPR / kg')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    // Price and unit are still set here, so the two dash placeholders come from the facts that
    // depend on the seller.
    expect(within(screen.getByTestId('product-info')).getAllByText('- - - - -')).toHaveLength(2);
  });

  // A text price passes through unformatted, while null turns into dashes with the currency and
  // unit still after it. Both tabs must agree on the price, though the Info line leaves out the
  // unit.
  it.each([
    { case: 'a text price', price: '1200', unit: 'bag', line: '1200 NPR / bag', info: '1200 NPR' },
    { case: 'no price', price: null, unit: 'kg', line: '- - - - - NPR / kg', info: '- - - - - NPR' },
  ])('shows $case as sent', async ({ price, unit, line, info }) => {
    await openPage(productOf({ price, unit }));

    expect(within(screen.getByTestId('product-price-section')).getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    const facts = within(screen.getByTestId('product-info'));
    expect(facts.getByText(info)).toBeTruthy();
    expect(facts.getByText('Kathmandu')).toBeTruthy();
  });

  it('shows the grey box for a picture without a path, and cuts the description after 20 lines', async () => {
    const description = Array.from({ length: 30 }, (_, i) => `line ${i + 1}`).join('\n');
    await openPage(productOf({ files: [{ id: 5 }], description }));

    expect(screen.getByTestId('product-picture-failed')).toBeTruthy();
    const text = screen.getByTestId('product-description');
    // The test renderer lays out no text, so the cut from 30 lines to 20 is checked through the
    // props that request it.
    expect(text.props.numberOfLines).toBe(20);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
