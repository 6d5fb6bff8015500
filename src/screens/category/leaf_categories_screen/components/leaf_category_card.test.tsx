/*
 * Tests how the list row treats repeated taps by holding its product load open and finishing it by
 * hand. Spies replace both the load and the navigator, so no request is sent and no route opens;
 * the calls they record are the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { productBloc } from '../../../../bloc/product_bloc';
import { AppNavigator } from '../../../../common/navigation';
import { LeafCategory } from '../../../../models/response/category/leaf_category_response';
import { ProductsResponse } from '../../../../models/response/product/products_response';
import { _CardType, LeafCategoryCard } from './leaf_category_card';

const leaf = new LeafCategory(50111, 'leaf.png', 'leaf-icon.png', 'Basmati Rice', 'Basmati Rice', 501, 1);

afterEach(() => jest.restoreAllMocks());

describe('LeafCategoryCard as a list row', () => {
  it.each([
    ['a load that succeeds', new ProductsResponse(), 1],
    ['a load that fails', new ProductsResponse(null, 'No internet connection'), 0],
  ])(
    'ignores a second tap while its load runs, for %s, and takes taps again after it',
    async (_, answer, opens) => {
      // Each call of the spied load overwrites `finish` with the resolver of its own promise, so
      // `finish` always completes the latest load. The empty function only fills the gap before
      // the first call.
      let finish: (response: ProductsResponse) => void = () => undefined;
      const load = jest.spyOn(productBloc, 'getProducts').mockImplementation(
        () =>
          new Promise<ProductsResponse>((resolve) => {
            finish = resolve;
          }),
      );
      const push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(() => undefined);
      render(<LeafCategoryCard leaf={leaf} cardType={_CardType.listTile} />);

      fireEvent.press(screen.getByLabelText('Basmati Rice'));
      fireEvent.press(screen.getByLabelText('Basmati Rice'));
      expect(load).toHaveBeenCalledTimes(1);

      // The async `act` lets the promise chain run through to the row's reset, so the next tap
      // finds it enabled.
      await act(async () => finish(answer));
      expect(push).toHaveBeenCalledTimes(opens);
      if (opens > 0) expect(push).toHaveBeenCalledWith('productsScreen', 'Basmati Rice');

      fireEvent.press(screen.getByLabelText('Basmati Rice'));
      expect(load).toHaveBeenCalledTimes(2);
      // Completes the second load inside `act`, so its state update does not land after the test
      // has ended.
      await act(async () => finish(answer));
    },
  );
});
