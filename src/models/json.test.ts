/*
 * Exercises the list readers that drop bad elements and keep the rest. The same rows go through
 * the required, optional and top-level variants, which must agree. Only a FormatError from an
 * element is absorbed; a wrong container or another kind of error still reaches the caller.
 */
import { FormatError, asObject, listKept, objects, optListKept, reqInt, reqListKept, reqText } from './json';

const readRow = objects((json) => ({ id: reqInt(json, 'id'), name: reqText(json, 'name') }));

describe('kept list readers', () => {
  // Null and `[]` count as non-objects here, although `typeof` reports both as 'object'. If every
  // element fails, the result is an empty list, not an error.
  it.each([
    [
      'a null name in the middle',
      [
        { id: 1, name: 'a' },
        { id: 2, name: null },
        { id: 3, name: 'c' },
      ],
      [1, 3],
    ],
    ['an element that is not an object', [{ id: 1, name: 'a' }, 'x', null, 4, []], [1]],
    ['every element broken', [{ id: 'one' }, {}], []],
    ['nothing broken', [{ id: 1, name: 'a' }], [1]],
  ])('keep the elements that parse: %s', (_case, data, ids) => {
    expect(reqListKept({ data }, 'data', readRow).map((row) => row.id)).toEqual(ids);
    expect(optListKept({ data }, 'data', readRow)?.map((row) => row.id)).toEqual(ids);
    expect(listKept(data, readRow).map((row) => row.id)).toEqual(ids);
  });

  it.each([
    ['an object', { data: { id: 1 } }],
    ['a text', { data: 'list' }],
  ])('still fail as a whole when the list is %s', (_case, json) => {
    expect(() => reqListKept(json, 'data', readRow)).toThrow(FormatError);
    expect(() => optListKept(json, 'data', readRow)).toThrow(FormatError);
  });

  it('reads an absent optional list as null and fail on an absent required one', () => {
    expect(optListKept({}, 'data', readRow)).toBeNull();
    expect(() => reqListKept({}, 'data', readRow)).toThrow(FormatError);
  });

  // Swallowing a TypeError would make a programming mistake look like a bad record.
  it('lets a fault that is not a format error through', () => {
    const broken = (value: unknown) => {
      asObject(value);
      throw new TypeError('bug');
    };
    expect(() => reqListKept({ data: [{}] }, 'data', broken)).toThrow(TypeError);
  });
});
