/*
 * Checks that a specification template may be absent or null, giving an empty list without an
 * error, and that a malformed one is refused whole.
 */
import { FormatError } from '../json';
import { SpecificationsResponse } from './specifications_response';

describe('SpecificationsResponse.fromJson', () => {
  it.each([
    ['absent', {}, []],
    ['null', { data: null }, []],
    [
      'a list',
      {
        data: [
          { id: 1, name: 'Grade' },
          { id: 2, name: 'Origin', value: 'Nepal' },
        ],
      },
      [
        { id: 1, name: 'Grade', value: null },
        { id: 2, name: 'Origin', value: 'Nepal' },
      ],
    ],
  ])('reads "data" %s as the template', (_case, body, template) => {
    const response = SpecificationsResponse.fromJson(body);
    expect(response.data.map((s) => ({ ...s }))).toEqual(template);
    expect(response.error).toBeNull();
  });

  it.each([[{ data: [{ id: '1', name: 'Grade' }] }], [{ data: [{ id: 1 }] }], [{ data: 'x' }]])(
    'refuses %j',
    (body) => {
      // The list is read with `optList`, so a single entry with a text id or no name throws
      // instead of being left out, unlike the lists of products and categories.
      expect(() => SpecificationsResponse.fromJson(body)).toThrow(FormatError);
    },
  );
});
