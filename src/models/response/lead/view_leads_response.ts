import { asObject, objects, optInt, reqListKept, reqObject } from '../../json';
import { Lead } from '../../lead';
import { Meta } from '../../meta';

/** One page of the signed-in user's leads. */
export class Leads {
  constructor(
    readonly data: readonly Lead[],
    readonly meta: Meta,
  ) {}

  /** Reads a page; a lead that does not parse is left out, the others are kept. */
  static fromJson(json: unknown): Leads {
    const map = asObject(json, 'leads');
    return new Leads(reqListKept(map, 'data', objects(Lead.fromJson)), reqObject(map, 'meta', Meta.fromJson));
  }
}

/** The answer of the leads list: a page, or on failure no page and the failure's text. */
export class ViewLeadsResponse {
  constructor(
    readonly data: Leads | null,
    readonly error: string | null = null,
  ) {}

  /** "data" is a required page; "status", when present, must be an integer. */
  static fromJson(json: unknown): ViewLeadsResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new ViewLeadsResponse(reqObject(map, 'data', Leads.fromJson));
  }

  /** The record of a failed load. */
  static failure(error: string): ViewLeadsResponse {
    return new ViewLeadsResponse(null, error);
  }
}
