/*
 * Checks that the dashboard counters are read strictly and survive a round trip through toJson,
 * and that any listed fault rejects the answer with FormatError, because no partial set of
 * counters is accepted.
 */
import { FormatError } from '../../json';
import { DashboardResponse } from './dashboard_response';

/**
 * The capital P in Products_viewed_count is part of the key: the same key with a small p fails
 * below.
 */
const counters = { leads_count: 4, Products_viewed_count: 120, products_count: 9 };

describe('DashboardResponse.fromJson', () => {
  it('keeps the three counters and the status, and writes them back under the same keys', () => {
    const response = DashboardResponse.fromJson({ status: 200, data: counters });
    expect(response.data).toEqual({ leadsCount: 4, productsViewCount: 120, productsCount: 9 });
    expect(response.status).toBe(200);
    expect(response.toJson()).toEqual({ status: 200, data: counters });
  });

  it('accepts an answer without status', () => {
    expect(DashboardResponse.fromJson({ data: counters }).status).toBeNull();
  });

  // Some cases leave out the status, which is allowed on its own, so the failure comes from the
  // data.
  it.each([
    [
      'the views key has a small p',
      { data: { leads_count: 4, products_viewed_count: 120, products_count: 9 } },
    ],
    ['a counter is text', { data: { ...counters, leads_count: '4' } }],
    ['a counter is a fraction', { data: { ...counters, products_count: 1.5 } }],
    ['"data" is missing', { status: 200 }],
    ['"data" is null', { status: 200, data: null }],
    ['"status" is text', { status: '200', data: counters }],
  ])('fails to parse when %s', (_case, body) => {
    expect(() => DashboardResponse.fromJson(body)).toThrow(FormatError);
  });
});
