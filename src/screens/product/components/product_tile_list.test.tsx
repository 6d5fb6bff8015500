/*
 * Checks that the product list leaves existing rows undrawn when a page is appended and places its
 * rows by arithmetic. A mocked thumbnail pushes its product's id into the shared `drawn` array
 * each time it renders, so the array records which rows rendered and in what order.
 */
import { render, screen } from '@testing-library/react-native';

import { Product } from '../../../models/product';
import { ProductTileList } from './product_tile_list';

const drawn: number[] = [];

// Each row's picture counts the rows drawn.
jest.mock('../../home/components/product_cached_network_image', () => ({
  ProductCachedNetworkImage: ({ product }: { product: { id: number } }) => {
    drawn.push(product.id);
    return null;
  },
}));

const productOf = (id: number) =>
  Product.fromJson({ id, name: `Product ${id}`, image_thumbnail: '', price: 10, unit: 'kg', files: [] });

beforeEach(() => {
  drawn.length = 0;
});

describe('ProductTileList', () => {
  it('draws only the new rows when a page of products is appended', () => {
    const firstPage = [1, 2, 3].map(productOf);
    const view = render(<ProductTileList products={firstPage} testID="list" />);
    expect(drawn).toEqual([1, 2, 3]);

    drawn.length = 0;
    // The first three products are the same objects as before, so their memoised rows get equal
    // props and are skipped. Rebuilding them from JSON would make new objects and draw them again.
    view.rerender(<ProductTileList products={[...firstPage, ...[4, 5].map(productOf)]} testID="list" />);
    expect(drawn).toEqual([4, 5]);
    expect(screen.getByTestId('product-list-tile:5')).toBeTruthy();
  });

  it('places every row without measuring it, one row height apart', () => {
    render(<ProductTileList products={[1, 2, 3, 4].map(productOf)} testID="list" />);
    const list = screen.getByTestId('list');
    const layout = list.props.getItemLayout as (data: unknown, index: number) => { offset: number };
    // The offset of index 1 is one row height h when row 0 starts at 0; the offsets below must
    // then be 0, h, 2h, 3h.
    const rowHeight = layout(null, 1).offset;
    expect(rowHeight).toBeGreaterThan(0);
    expect([0, 1, 2, 3].map((index) => layout(null, index).offset)).toEqual(
      [0, 1, 2, 3].map((i) => i * rowHeight),
    );
  });
});
