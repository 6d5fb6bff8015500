/*
 * Checks one page of the category picker: the specification template inside a category, the paging
 * numbers beside the list, and the answers that are refused. Two helpers build a valid category
 * and a valid page around it, so each case states only what differs.
 */
import { FormatError } from '../../json';
import { CategoriesResponse } from './categories_response';

/**
 * The id also goes into the names and picture addresses, so categories in one page differ;
 * overrides come last and win.
 */
function categoryJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    en_name: `Category ${id}`,
    image_thumbnail: `http://host/storage/categories/${id}.png`,
    icon_image_thumbnail: `http://host/storage/categories/icons/${id}.png`,
    name: `Category ${id}`,
    qr_code: null,
    ...overrides,
  };
}

/**
 * "per_page" is a text while the other paging values are numbers, and a page in this form has to
 * parse.
 */
const page = (data: unknown[], lastPage: number | null = 1) => ({
  status: 200,
  data: { data, meta: { current_page: 1, last_page: lastPage, per_page: '20', total: data.length } },
});

describe('CategoriesResponse.fromJson', () => {
  it.each([
    ['absent', {}, []],
    ['null', { specifications: null }, []],
    [
      'a list',
      {
        specifications: [
          { id: 9, name: 'Material' },
          { id: 10, name: 'Size', value: 'M' },
        ],
      },
      [
        { id: 9, name: 'Material', value: null },
        { id: 10, name: 'Size', value: 'M' },
      ],
    ],
  ])('reads a template that is %s', (_case, overrides, template) => {
    const response = CategoriesResponse.fromJson(page([categoryJson(1, overrides)]));
    // Spreading turns each specification into a plain object of its fields, so an entry sent
    // without "value" must show up as `value: null`.
    expect(response.data?.data[0].specifications.map((s) => ({ ...s }))).toEqual(template);
  });

  it('keeps the last page and leaves out a category whose picture is null', () => {
    const response = CategoriesResponse.fromJson(
      page([categoryJson(1), categoryJson(2, { image_thumbnail: null }), categoryJson(3)], 4),
    );
    expect(response.data?.data.map((c) => c.id)).toEqual([1, 3]);
    // The page count comes from "meta", so dropping category 2 from the list does not change it.
    expect(response.data?.meta.lastPage).toBe(4);
  });

  it.each([
    ['without "data"', { status: 200 }],
    ['without "meta"', { data: { data: [] } }],
    ['with a page list that is no list', { data: { data: {}, meta: {} } }],
  ])('refuses an answer %s', (_case, body) => {
    expect(() => CategoriesResponse.fromJson(body)).toThrow(FormatError);
  });
});
