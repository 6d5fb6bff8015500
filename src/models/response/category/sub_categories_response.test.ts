/*
 * Checks the answer for one root's sub-categories, which tolerates more gaps than the other
 * category answers: the data, the list and the root's own fields may all be null. A missing list
 * stays distinct from an empty one. Wrong types still throw at the answer or root level, while a
 * bad sub is only dropped from its list.
 */
import { SubCategoriesResponse } from './sub_categories_response';

const sub = (over: Record<string, unknown> = {}) => ({
  id: 101,
  image_thumbnail: 'http://x/101.png',
  name: 'Seeds',
  ...over,
});
const answer = (data: unknown) => ({ status: 200, data });
const root = (over: Record<string, unknown> = {}) => ({
  id: 1,
  image_thumbnail: 'http://x/1.png',
  name: 'Agriculture',
  sub_category: [sub(), sub({ id: 102, name: 'Fertilisers' })],
  active_sub_category: 2,
  ...over,
});

describe('SubCategoriesResponse.fromJson', () => {
  it('keeps the sub-categories in order with a null error', () => {
    const response = SubCategoriesResponse.fromJson(answer(root()));
    expect(response.error).toBeNull();
    expect(response.data?.subCategory?.map((s) => [s.id, s.imageThumbnail, s.name])).toEqual([
      [101, 'http://x/101.png', 'Seeds'],
      [102, 'http://x/101.png', 'Fertilisers'],
    ]);
  });

  // The last column is the expected list: undefined means the response has no Datas at all, null
  // means a Datas whose list is null, and [] means a list that was sent empty.
  it.each([
    ['a null "data" gives no Datas', answer(null), undefined],
    ['no "data" gives no Datas', { status: 200 }, undefined],
    ['no "sub_category" gives no list', answer({ id: 1 }), null],
    ['a null "sub_category" gives no list', answer(root({ sub_category: null })), null],
    ['an empty "sub_category" gives an empty list', answer(root({ sub_category: [] })), []],
    [
      'null root fields are accepted',
      answer({ id: null, name: null, image_thumbnail: null, sub_category: [] }),
      [],
    ],
  ])('%s', (_case, json, list) => {
    const response = SubCategoriesResponse.fromJson(json);
    expect(response.error).toBeNull();
    // This branch is needed because optional chaining on a null data would also yield undefined
    // and so hide whether a Datas was built.
    if (list === undefined) expect(response.data).toBeNull();
    else expect(response.data?.subCategory).toEqual(list);
  });

  it('drops a sub without "image_thumbnail" and keeps the others', () => {
    const response = SubCategoriesResponse.fromJson(
      answer(root({ sub_category: [sub(), sub({ id: 102, image_thumbnail: undefined }), sub({ id: 103 })] })),
    );
    expect(response.data?.subCategory?.map((s) => s.id)).toEqual([101, 103]);
  });

  // The name and active_sub_category are discarded after reading, but a wrong type in either still
  // fails the whole answer.
  it.each([
    ['a root "name" as a number', answer(root({ name: 5 }))],
    ['an "active_sub_category" as text', answer(root({ active_sub_category: '2' }))],
    ['a "data" that is a list', answer([sub()])],
  ])('fails with %s', (_case, json) => {
    expect(() => SubCategoriesResponse.fromJson(json)).toThrow();
  });
});
