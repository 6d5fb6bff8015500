import { AboutUsInfo } from '../../about_us_info';
import { asObject, optInt, optObject, reqObject } from '../../json';

/** The answer of every store-page request: the texts, or the error text of a failure. */
export class AboutUsResponse {
  constructor(
    readonly info: AboutUsInfo | null = null,
    readonly error: string | null = null,
  ) {}

  /**
   * A load's body: "data" is a required key, the page's object, or null for a page never written
   * (no texts and no error). A missing "data" fails the parse.
   */
  static fromJson(json: unknown): AboutUsResponse {
    const map = asObject(json);
    optInt(map, 'status');
    if (map.data === null) return new AboutUsResponse(null);
    return new AboutUsResponse(reqObject(map, 'data', AboutUsInfo.fromJson));
  }

  /**
   * A save's body: any JSON object is a success, with or without "data" (the saved texts are not
   * shown anywhere); a "data" of the wrong shape still fails.
   */
  static fromSaveJson(json: unknown): AboutUsResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new AboutUsResponse(optObject(map, 'data', AboutUsInfo.fromJson));
  }

  static failure(error: string): AboutUsResponse {
    return new AboutUsResponse(null, error);
  }
}
