/*
 * Checks what the featured strip renders as its feed moves between states, with requests answered
 * by a redirected backend. The strip only reads productBloc, so the tests drive that shared bloc
 * through fetchFeaturedProducts before rendering. No test here resets the bloc, so what one test
 * loads is still there for the next, and the first must run before any fetch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { productBloc } from '../../../bloc/product_bloc';
import { Texts } from '../../../common/texts';
import { redirectedBackendForFile, serverFails } from '../../../testing/redirected_backend';
import { KorvanaTheme } from '../../theme/korvana_theme';
import { Products, noFeaturedText } from './products';
import type { ProductRow } from '../../../../dev-backend/src/catalogue';

const backend = redirectedBackendForFile();

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

afterEach(() => jest.restoreAllMocks());

function showStrip() {
  return render(
    <PaperProvider theme={KorvanaTheme.light()}>
      <Products />
    </PaperProvider>,
  );
}

// In order: the feed has no value, then fails, then recovers through "Retry".
describe('Products', () => {
  it('says "No Featured Found" before the featured products arrive', () => {
    showStrip();
    expect(screen.getByText(noFeaturedText)).toBeTruthy();
  });

  it('shows a failed first load with "Retry", placeholders while the retry runs, then one card per product', async () => {
    const restore = serverFails(backend());
    // The failure card needs a published empty list as well as an error, since an undefined list
    // would show the empty text.
    await productBloc.fetchFeaturedProducts();
    restore();
    showStrip();
    const failure = within(screen.getByTestId('products:failure'));
    expect(failure.getByText(Texts.serverError)).toBeTruthy();

    // act flushes the busy state, so the placeholders can be queried synchronously on the next
    // line.
    act(() => fireEvent.press(failure.getByRole('button', { name: Texts.retry })));
    expect(screen.getAllByTestId('b2c-product-shimmer')).toHaveLength(10);

    const featured = backend()
      .backend.store.table<ProductRow>('products')
      .filter((row) => row.featured);
    const strip = within(await screen.findByTestId('products'));
    // FlatList mounts only a first batch of cards, so the names are compared with as many leading
    // rows as were rendered.
    expect(strip.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(
      featured.slice(0, strip.getAllByRole('button').length).map((row) => row.name),
    );
  });

  it('says "No Featured Found" for an empty list', async () => {
    const rows = backend()
      .backend.store.table<ProductRow>('products')
      .filter((row) => row.featured);
    rows.forEach((row) => (row.featured = false));
    await productBloc.fetchFeaturedProducts();
    // Restoring the flags leaves the bloc's fetched empty list untouched.
    rows.forEach((row) => (row.featured = true));
    showStrip();
    expect(screen.getByText(noFeaturedText)).toBeTruthy();
  });
});
