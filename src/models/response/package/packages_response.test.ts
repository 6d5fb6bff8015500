/*
 * Covers reading the packages answer and judging a subscription request. Bodies go through
 * `PackagesResponse.fromJson`, and the tests separate what is tolerated (absent lists), what costs
 * one element (a bad date or subtotal) and what throws (a list key holding something else). The
 * last group needs only `PackageSubscriptionResponse`.
 */
import { FormatError } from '../../json';
import { PackageSubscriptionResponse } from './package_subscription_response';
import { PackagesResponse } from './packages_response';

const subscription = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  package_id: 2,
  subtotal: 2500,
  start_date: '2024-01-05',
  end_date: '2024-02-04 10:30:00',
  status: 'Active',
  subscription_type: { id: 3, name: 'Monthly' },
  ...overrides,
});

describe('PackagesResponse.fromJson', () => {
  it('gives two empty lists and no error for a body with neither list', () => {
    const response = PackagesResponse.fromJson({ status: 200 });
    expect(response).toMatchObject({ subscribedPackages: [], allPackages: [], error: null });
  });

  it.each([
    ['absent', {}, null],
    ['null', { package_features: null }, null],
    ['an empty list', { package_features: [] }, 0],
    ['three features', { package_features: [{ en_name: 'a' }, { en_name: 'b' }, { en_name: 'c' }] }, 3],
  ])('reads "package_features" %s', (_case, extra, length) => {
    const [offered] = PackagesResponse.fromJson({
      all_packages: [{ id: 1, name: 'Starter', ...extra }],
    }).allPackages;
    // Null and length 0 are kept apart, so a parser that turned an absent list into an empty one
    // would fail here.
    expect(offered.packageFeatures === null ? null : offered.packageFeatures.length).toBe(length);
  });

  // The last number is the hour: a date alone gives 0. The zoned case must stay 5 January at 23 on
  // any machine; converting it to a +05:45 clock would give 6 January, 05:15.
  it.each([
    ['a date alone', '2024-01-05', [2024, 1, 5, 0]],
    ['a date and time with a space', '2024-01-05 10:30:00', [2024, 1, 5, 10]],
    [
      'an ISO timestamp with a zone, read on the server clock',
      '2024-01-05T23:30:00.000000Z',
      [2024, 1, 5, 23],
    ],
  ])('parses a start date written as %s', (_case, text, [year, month, day, hour]) => {
    const [row] = PackagesResponse.fromJson({
      subscribed_packages: [subscription({ start_date: text })],
    }).subscribedPackages;
    const date = row.startDate;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      hour,
    ]);
  });

  // 2024-02-30 has the right shape, but `Date` rolls it over to 1 March, and the parser rejects it
  // because the parts no longer match.
  it.each([
    ['a day/month/year date', { start_date: '05/01/2024' }],
    ['a day past the end of its month', { end_date: '2024-02-30' }],
    ['a subtotal as text', { subtotal: '2500' }],
    ['a fractional subtotal', { subtotal: 2500.5 }],
    ['no start date', { start_date: undefined }],
  ])('leaves out a subscription with %s and keeps the others', (_case, overrides) => {
    const response = PackagesResponse.fromJson({
      subscribed_packages: [subscription(overrides), subscription({ package_id: 3 })],
    });
    // The broken row has package id 2 and the good one 3, so [3] shows which one survived.
    expect(response.subscribedPackages.map((row) => row.packageId)).toEqual([3]);
  });

  it('fails on a list that is not a list', () => {
    expect(() => PackagesResponse.fromJson({ all_packages: {} })).toThrow(FormatError);
  });
});

describe('PackageSubscriptionResponse.succeeded', () => {
  it.each([
    [{ status: 200, message: 'Package subscribed successfully' }, true],
    [{ message: 'Done' }, true],
    [{ status: 400, message: 'Already subscribed' }, false],
    [{ status: 201 }, false],
  ])('is %j -> %s', (body, succeeded) => {
    expect(PackageSubscriptionResponse.fromJson(body).succeeded).toBe(succeeded);
  });

  // A failure has a null status, which alone would count as 200; the error text is what makes this
  // false.
  it('is false for a failed request', () => {
    expect(PackageSubscriptionResponse.failure('No internet connection').succeeded).toBe(false);
  });
});
