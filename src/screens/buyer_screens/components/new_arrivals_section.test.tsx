/*
 * Checks that the new arrivals section draws its own feed and keeps it when another feed publishes
 * later. The test loads three feeds through the shared productBloc, arrivals first, renders the
 * section, then fetches the full list again and compares the ids of the drawn cards.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { productBloc } from '../../../bloc/product_bloc';
import { redirectedBackendForFile } from '../../../testing/redirected_backend';
import { NewArrivalsSection } from './new_arrivals_section';
import type { Product } from '../../../models/product';

redirectedBackendForFile();

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const ids = (products: readonly Product[]) =>
  products.map((product) => `product-featured-card:${product.id}`);
const shownCards = () =>
  within(screen.getByTestId('new-arrivals-section'))
    .queryAllByTestId(/^product-featured-card:\d+$/)
    .map((card) => card.props.testID as string);

describe('NewArrivalsSection', () => {
  it('shows its own feed, the new arrivals, whatever the other feeds published after it', async () => {
    const arrivals = (await productBloc.fetchNewArrivalProducts()).data;
    const all = (await productBloc.fetchAllProducts()).data;
    const featured = (await productBloc.fetchFeaturedProducts()).data;
    // The three feeds differ from the start, so reading another one shows.
    expect(ids(arrivals)).not.toEqual(ids(all).slice(0, arrivals.length));
    expect(ids(arrivals)).not.toEqual(ids(featured).slice(0, arrivals.length));

    render(<NewArrivalsSection />);
    const shown = shownCards();
    expect(shown.length).toBeGreaterThan(0);
    // The sideways list may draw only its first columns, so the cards are compared with a prefix
    // of equal length. Each column holds its products top then bottom, which keeps list order.
    expect(shown).toEqual(ids(arrivals).slice(0, shown.length));

    await act(() => productBloc.fetchAllProducts());
    expect(shownCards()).toEqual(shown);
  });
});
