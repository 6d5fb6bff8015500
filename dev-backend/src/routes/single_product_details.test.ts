/*
 * Checks the product detail route through a shared `get` helper that yields the status together
 * with the parsed body. The successful cases pin the nested record's keys, sizes and price type,
 * and the last ones pin that an unknown id and a malformed id end in the same 404.
 */
import { backendForFile } from '../test_backend';

const backend = backendForFile();
const { get } = backend;

describe('single product details route', () => {
  it('answers a product with its seller, business, specifications, pictures and category path', async () => {
    const { status, body } = await get('/single-product-details/1');
    expect(status).toBe(200);
    const data = body.data as Record<string, unknown>;
    // Comparing arrays checks order too, so moving a key in the handler's object literal fails
    // here.
    expect(Object.keys(data)).toEqual([
      'id',
      'image_thumbnail',
      'en_name',
      'np_name',
      'name',
      'price',
      'unit',
      'stack_id',
      'status',
      'description',
      'views',
      'is_verified',
      'seller',
      'specifications',
      'files',
      'categories_id',
    ]);
    expect(data).toMatchObject({ id: 1, name: 'Hybrid Paddy Seed (Sabitri)', price: 180, unit: 'kg' });
    // Root first: the handler climbs from leaf 10111 through its parents and puts each one in
    // front.
    expect(data.categories_id).toEqual([1, 101, 1011, 10111]);
    const seller = data.seller as Record<string, unknown>;
    expect(Object.keys(seller)).toHaveLength(13);
    expect((seller.business as Record<string, unknown>).en_name).toBe('Himalayan Agro Traders');
    expect(Object.keys(seller.business as object)).toHaveLength(18);
    const files = data.files as { path: string }[];
    expect(files).toHaveLength(4);
    expect(files[0].path.startsWith(`${backend.site}/storage/products/`)).toBe(true);
    // Ids are product id * 10 + position: 1 * 10 + 1 = 11, then 12.
    expect(data.specifications).toEqual([
      { id: 11, name: 'Unit', value: 'kg' },
      { id: 12, name: 'Brand', value: expect.any(String) },
    ]);
  });

  it('sends a price the lists carry as text as whole rupees', async () => {
    const { body } = await get('/single-product-details/12');
    // `toBe` does not coerce, so the text '800' would fail.
    expect((body.data as { price: unknown }).price).toBe(800);
  });

  it.each(['/single-product-details/9999', '/single-product-details/abc'])(
    'answers %s with 404',
    async (path) => {
      const { status, body } = await get(path);
      expect([status, body.message]).toEqual([404, 'Product not found']);
    },
  );
});
