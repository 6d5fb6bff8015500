import { Faqs } from '../../faqs';
import type { FaqJson } from '../../faq';
import { asObject, optInt, reqObject } from '../../json';

/**
 * The answer of the questions request. After a failure `data` is null and `error` holds the text
 * to show, so the page can offer a retry.
 */
export class FaqResponse {
  constructor(
    readonly status: number | null = null,
    readonly data: Faqs | null = null,
    readonly error: string | null = null,
  ) {}

  /** "status" is an optional integer, "data" a required object holding the list. */
  static fromJson(json: unknown): FaqResponse {
    const map = asObject(json);
    return new FaqResponse(optInt(map, 'status'), reqObject(map, 'data', Faqs.fromJson));
  }

  /** The failure record: no status, no data, the given error text. */
  static failure(error: string): FaqResponse {
    return new FaqResponse(null, null, error);
  }

  toJson(): { status: number | null; data: { faq: FaqJson[] } | null } {
    return { status: this.status, data: this.data?.toJson() ?? null };
  }
}
