/*
 * Loads the seeded tables through the same accessors the routes use and follows their links from
 * product to leaf category, seller, business and brand.
 */
import { brands, businesses, products, sellers } from './catalogue';
import { Store } from './store';

interface CategoryRow {
  id: number;
  level: string;
}

// The seeded catalogue must hang together, or the app's parsers reject whole lists.
describe('catalogue fixtures', () => {
  const store = new Store();
  // Collected once as a set; products may hang only under leaves, so an id of a higher level fails
  // as an unknown one does.
  const leaves = new Set(
    store
      .table<CategoryRow>('categories')
      .filter((row) => row.level === 'leaf')
      .map((row) => row.id),
  );

  it('lists at least 60 products, each under a seeded leaf, with 1 to 4 pictures and a known seller', () => {
    const rows = products(store);
    expect(rows.length).toBeGreaterThanOrEqual(60);
    for (const row of rows) {
      expect(leaves.has(row.category_id)).toBe(true);
      expect(row.files.length).toBeGreaterThanOrEqual(1);
      expect(row.files.length).toBeLessThanOrEqual(4);
      // An unknown seller leaves business_id undefined, which matches no business, so the next
      // line catches both broken links.
      const seller = sellers(store).find((s) => s.id === row.seller_id);
      expect(businesses(store).some((b) => b.id === seller?.business_id)).toBe(true);
    }
  });

  it('gives every brand products and every business the keys the app requires', () => {
    for (const brand of brands(store)) {
      expect(products(store).some((row) => row.brand_id === brand.id)).toBe(true);
    }
    // Checks the type only: an empty name passes, a null or missing one fails.
    for (const business of businesses(store)) {
      expect(typeof business.en_name).toBe('string');
      expect(typeof business.ceo_name).toBe('string');
    }
    expect(brands(store).length).toBeGreaterThanOrEqual(8);
    expect(sellers(store).length).toBeGreaterThanOrEqual(8);
  });
});
