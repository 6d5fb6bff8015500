/*
 * Runs plain objects through `DataCollection.fromJson` to pin which parts of an answer may be bad
 * without losing the rest.
 */
import { DataCollection } from './data_collection';
import { FormatError } from './json';

describe('DataCollection.fromJson', () => {
  it('reads the counts and the returned forms in order', () => {
    const parsed = DataCollection.fromJson({
      status: 200,
      total_details: 7,
      submitted_details: 2,
      verified_details: 3,
      rejected_details: 2,
      data: [{ id: 5, remarks: 'Wrong PAN' }, { id: 6 }],
    });
    // No `updated_details` was sent, so the optional count reads as null instead of 0.
    expect(parsed).toMatchObject({
      totalDetails: 7,
      submittedDetails: 2,
      verifiedDetails: 3,
      updatedDetails: null,
    });
    expect(parsed.data?.map((form) => form.id)).toEqual([5, 6]);
    expect(parsed.data?.[0].remarks).toBe('Wrong PAN');
  });

  it('keeps the forms that parse when one is malformed', () => {
    // `'x'` fails the integer check on `id` and `'nope'` is no object; both throw FormatError
    // inside the kept-list reader, leaving 8.
    const parsed = DataCollection.fromJson({ data: [{ id: 'x' }, 'nope', { id: 8 }] });
    expect(parsed.data?.map((form) => form.id)).toEqual([8]);
  });

  // The rejected count is not kept on the record, yet its type still decides whether the parse
  // succeeds.
  it.each<[string, unknown]>([
    ['no data', { total_details: 1 }],
    ['data null', { data: null }],
    ['a count sent as text', { total_details: '7', data: [] }],
    ['a rejected count sent as text', { rejected_details: '1', data: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => DataCollection.fromJson(json)).toThrow(FormatError);
  });
});
