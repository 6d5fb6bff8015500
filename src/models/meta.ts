import { asObject, optInt, optNumberOrText, optText } from './json';

/** Paging data of a list response; only the last page number is kept. */
export class Meta {
  constructor(readonly lastPage: number | null) {}

  /** Reads the "meta" object of a list response; a key of the wrong type throws. */
  static fromJson(json: unknown): Meta {
    const map = asObject(json, 'meta');
    optInt(map, 'current_page');
    optInt(map, 'from');
    optText(map, 'path');
    // Some back ends send per_page as a number, others as a text; it is not kept either way.
    optNumberOrText(map, 'per_page');
    optInt(map, 'to');
    optInt(map, 'total');
    return new Meta(optInt(map, 'last_page'));
  }
}
