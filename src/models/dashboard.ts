import { asObject, reqInt } from './json';

/** The seller's counters. */
export class Dashboard {
  constructor(
    readonly leadsCount: number,
    readonly productsViewCount: number,
    readonly productsCount: number,
  ) {}

  /** All three counters are required integers; the views key starts with a capital P. */
  static fromJson(json: unknown): Dashboard {
    const map = asObject(json, 'data');
    return new Dashboard(
      reqInt(map, 'leads_count'),
      reqInt(map, 'Products_viewed_count'),
      reqInt(map, 'products_count'),
    );
  }

  toJson(): Record<string, number> {
    return {
      leads_count: this.leadsCount,
      Products_viewed_count: this.productsViewCount,
      products_count: this.productsCount,
    };
  }
}
