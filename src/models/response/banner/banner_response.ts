import { Banner } from '../../banner';
import { asObject, objects, reqListKept } from '../../json';

/** The business banner list; empty after a failed request. */
export class BannersResponse {
  constructor(readonly data: readonly Banner[] = []) {}

  /** Reads the answer; "data" must be a list of banner objects. Throws FormatError. */
  static fromJson(json: unknown): BannersResponse {
    return new BannersResponse(reqListKept(asObject(json), 'data', objects(Banner.fromJson)));
  }
}
