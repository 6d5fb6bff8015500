/*
 * Checks the answer holding one sub-category's children. Absence is accepted, as a null "data" or
 * a missing child list, but a wrong type in the sub-category itself throws. A child that does not
 * parse is only dropped from the list.
 */
import { ChildCategoryResponse } from './child_category_respose';

const child = (over: Record<string, unknown> = {}) => ({
  id: 1011,
  image_thumbnail: 'http://x/c.png',
  name: 'Rice Seeds',
  ...over,
});
const answer = (data: unknown) => ({ status: 200, data });

describe('ChildCategoryResponse.fromJson', () => {
  it('keeps the child categories and writes its text form', () => {
    const response = ChildCategoryResponse.fromJson(
      answer({ id: 101, name: 'Seeds', child_category: [child()] }),
    );
    expect(response.error).toBeNull();
    expect(response.data?.childCategory?.map((c) => [c.id, c.imageThumbnail, c.name])).toEqual([
      [1011, 'http://x/c.png', 'Rice Seeds'],
    ]);
    // The record writes its own prefix and then appends the text of its data, which writes out the
    // children.
    expect(String(response)).toBe(
      'child Category data child Categories data [ChildCategory{id: 1011, imageThumbnail: http://x/c.png, name: Rice Seeds}]',
    );
  });

  // The third column tells two kinds of absence apart: undefined expects no data record, null
  // expects a record whose list is null.
  it.each([
    ['a null "data"', answer(null), undefined],
    ['no "child_category"', answer({ id: 101 }), null],
    ['an empty "child_category"', answer({ child_category: [] }), []],
  ])('accepts %s', (_case, json, list) => {
    const response = ChildCategoryResponse.fromJson(json);
    if (list === undefined) expect(response.data).toBeNull();
    else expect(response.data?.childCategory).toEqual(list);
  });

  it.each([
    ['without "name"', child({ id: 2, name: undefined })],
    ['with an "id" as text', child({ id: '1011' })],
  ])('drops a child %s and keeps the others', (_case, bad) => {
    const response = ChildCategoryResponse.fromJson(
      answer({ child_category: [child(), bad, child({ id: 3 })] }),
    );
    expect(response.data?.childCategory?.map((c) => c.id)).toEqual([1011, 3]);
  });

  // The sub-category's "id" may be left out, as in an accepted case above, but text in its place
  // fails.
  it.each([
    ['a sub-category "id" as text', answer({ id: '101', child_category: [] })],
    ['a "child_category" that is an object', answer({ child_category: child() })],
  ])('fails with %s', (_case, json) => {
    expect(() => ChildCategoryResponse.fromJson(json)).toThrow();
  });
});
