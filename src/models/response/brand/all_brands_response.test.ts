/*
 * Checks the two brand answers: the list drops a brand that does not parse, while the single brand
 * has to parse or the whole answer throws. It also pins the write-once status of the list record,
 * which the constructor, the setter and `hasStatus` share.
 */
import { FormatError } from '../../json';
import { AllBrandsResponse } from './all_brands_response';
import { SingleBrandResponse } from './single_brand_response';

const brand = { id: 3, image_thumbnail: 'b.png', name: 'Gorkha Spices', views: 40 };

describe('AllBrandsResponse', () => {
  it('keeps the status and the brands', () => {
    const parsed = AllBrandsResponse.fromJson({ status: 200, data: [brand] });
    expect(parsed.status).toBe(200);
    expect(parsed.data?.map((b) => b.name)).toEqual(['Gorkha Spices']);
  });

  it.each<[string, unknown]>([
    ['no "status"', { data: [brand] }],
    ['"data": null', { status: 200, data: null }],
  ])('fails on %s', (_case, json) => {
    expect(() => AllBrandsResponse.fromJson(json)).toThrow(FormatError);
  });

  it('drops a brand without "views" and keeps the others', () => {
    // The spread keeps `views` as a key with the value undefined, which is enough for brand 4 to
    // be dropped; ids 3 and 5 remain.
    const parsed = AllBrandsResponse.fromJson({
      status: 200,
      data: [brand, { ...brand, id: 4, views: undefined }, { ...brand, id: 5 }],
    });
    expect(parsed.data?.map((b) => b.id)).toEqual([3, 5]);
  });

  it('built empty has no list, and reading its unset status is an error', () => {
    const empty = new AllBrandsResponse();
    expect(empty.data).toBeNull();
    expect(empty.hasStatus).toBe(false);
    // The getter must run inside the arrow function; read directly, it would throw before `expect`
    // could catch it.
    expect(() => empty.status).toThrow();
  });

  it('takes its status only once', () => {
    const parsed = AllBrandsResponse.fromJson({ status: 200, data: [] });
    // Parsing has already used up the one assignment, because the constructor goes through the
    // same setter.
    expect(() => {
      parsed.status = 201;
    }).toThrow();
    expect(parsed.status).toBe(200);
  });
});

describe('SingleBrandResponse.fromJson', () => {
  it('reads the brand with its products, without error', () => {
    const parsed = SingleBrandResponse.fromJson({
      data: { ...brand, products: [{ id: 1, image_thumbnail: 't', name: 'Cumin', files: [] }] },
    });
    expect(parsed.data?.products).toHaveLength(1);
    expect(parsed.error).toBeNull();
  });

  it.each<[string, unknown]>([
    ['"data": null', { status: 200, data: null }],
    ['a "status" sent as text', { status: 'ok', data: brand }],
  ])('fails on %s', (_case, json) => {
    expect(() => SingleBrandResponse.fromJson(json)).toThrow(FormatError);
  });
});
