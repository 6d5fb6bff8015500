/*
 * Parses bodies wrapped in "data" and compares the resulting details, then lists bodies that must
 * throw FormatError. Absent and null texts both read as null, but the wrapper itself must be
 * present.
 */
import { FormatError } from './json';
import { PlatformDetailsResponse } from './response/platform/platform_details_response';

describe('PlatformDetailsResponse.fromJson', () => {
  it.each<[string, unknown, Record<string, string | null>]>([
    [
      'all four facts',
      {
        data: {
          en_name: 'KORVANA',
          address: 'Kathmandu',
          email: 'a@b.np',
          contact: '01-4000000',
          established_date: '2020',
        },
      },
      { enName: 'KORVANA', address: 'Kathmandu', email: 'a@b.np', contact: '01-4000000' },
    ],
    [
      'only the name',
      { data: { en_name: 'KORVANA' } },
      { enName: 'KORVANA', address: null, email: null, contact: null },
    ],
    ['null values', { data: { en_name: null, contact: null } }, { enName: null, contact: null }],
  ])('reads %s', (_case, json, expected) => {
    // Only the keys listed in the row are compared, so the null row does not check address or
    // email.
    expect(PlatformDetailsResponse.fromJson(json).details).toMatchObject(expected);
  });

  // The established date is type-checked although no field keeps it, so the number 2020 fails
  // where the text '2020' passes above.
  it.each<[string, unknown]>([
    ['no "data"', {}],
    ['"data": null', { data: null }],
    ['a contact sent as a number', { data: { contact: 14000000 } }],
    ['an "established_date" sent as a number', { data: { established_date: 2020 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => PlatformDetailsResponse.fromJson(json)).toThrow(FormatError);
  });
});
