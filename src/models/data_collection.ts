import { DataCollectionAnswer } from './data_collection_answer';
import { asObject, optInt, reqListKept } from './json';

/**
 * The signed-in collector's forms: the counts by state and the forms returned for correction. A
 * `DataCollection` built on failure carries only `error`.
 */
export class DataCollection {
  constructor(
    readonly totalDetails: number | null,
    readonly submittedDetails: number | null,
    readonly verifiedDetails: number | null,
    readonly updatedDetails: number | null,
    /** The returned forms, in the order received; null only in a failure record. */
    readonly data: DataCollectionAnswer[] | null,
    readonly error: string | null = null,
  ) {}

  /**
   * Counts are optional integers; "data" is a required list of forms. A form that does not parse is
   * dropped and the others are kept, so one bad record cannot hide the collector's whole list.
   */
  static fromJson(json: unknown): DataCollection {
    const map = asObject(json);
    optInt(map, 'status');
    const total = optInt(map, 'total_details');
    const submitted = optInt(map, 'submitted_details');
    const verified = optInt(map, 'verified_details');
    optInt(map, 'rejected_details');
    const updated = optInt(map, 'updated_details');
    const data = reqListKept(map, 'data', DataCollectionAnswer.fromJson);
    return new DataCollection(total, submitted, verified, updated, data);
  }

  /** The failure record: no counts, no list, the given error text. */
  static failure(error: string): DataCollection {
    return new DataCollection(null, null, null, null, null, error);
  }
}
