import { Faq } from './faq';
import type { FaqJson } from './faq';
import { asObject, objects, reqListKept } from './json';

/** The list of questions, in the order received. */
export class Faqs {
  constructor(readonly faq: readonly Faq[] = []) {}

  /** "data" is a required list of question objects; any wrong element fails the whole parse. */
  static fromJson(json: unknown): Faqs {
    return new Faqs(reqListKept(asObject(json, 'data'), 'data', objects(Faq.fromJson)));
  }

  /** Written back under "faq", not under the "data" it was read from. */
  toJson(): { faq: FaqJson[] } {
    return { faq: this.faq.map((entry) => entry.toJson()) };
  }
}
