import { asObject, reqInt, reqObject, reqText } from '../../json';

/** The lead the back end created for a requirement. */
export class Lead {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly contact: string,
    readonly source: string,
  ) {}

  /** All four keys are required. */
  static fromJson(json: unknown): Lead {
    const map = asObject(json, 'lead');
    return new Lead(reqInt(map, 'id'), reqText(map, 'name'), reqText(map, 'contact'), reqText(map, 'source'));
  }
}

/**
 * The answer to creating a lead. Success is told by `error` being null; `lead` is null when the
 * back end accepted the lead but its answer could not be read.
 */
export class LeadResponse {
  constructor(
    readonly status: number | null,
    readonly lead: Lead | null,
    readonly error: string | null = null,
  ) {}

  /** "status" and "data" are required; a malformed answer throws FormatError. */
  static fromJson(json: unknown): LeadResponse {
    const map = asObject(json);
    return new LeadResponse(reqInt(map, 'status'), reqObject(map, 'data', Lead.fromJson));
  }

  /** An accepted lead whose answer did not parse. */
  static acceptedUnread(): LeadResponse {
    return new LeadResponse(null, null);
  }

  /** The record of a failed creation. */
  static failure(error: string): LeadResponse {
    return new LeadResponse(null, null, error);
  }
}
