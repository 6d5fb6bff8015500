import { asObject, objects, reqInt, reqListKept } from '../../json';
import { Brand } from '../../brand';

/**
 * All brands. A failed request gives a record with neither status nor list, with the failure's text
 * in `error` for a section that says why it is empty; callers look at `data` first.
 */
export class AllBrandsResponse {
  private statusValue: number | null = null;

  constructor(
    readonly data: readonly Brand[] | null = null,
    status: number | null = null,
    /** The failure's text; set only by a failed request. */
    readonly error: string | null = null,
  ) {
    if (status !== null) this.status = status;
  }

  /** The answer's status; reading it on a record that never got one is an error. */
  get status(): number {
    if (this.statusValue === null) throw new Error('AllBrandsResponse.status was never set');
    return this.statusValue;
  }

  /** The status can be given once. */
  set status(value: number) {
    if (this.statusValue !== null) throw new Error('AllBrandsResponse.status is already set');
    this.statusValue = value;
  }

  /** True when the record carries a status (a parsed answer). */
  get hasStatus(): boolean {
    return this.statusValue !== null;
  }

  /** "status" (integer) and "data" (list of brand objects) are both required. */
  static fromJson(json: unknown): AllBrandsResponse {
    const map = asObject(json);
    const status = reqInt(map, 'status');
    return new AllBrandsResponse(reqListKept(map, 'data', objects(Brand.fromJson)), status);
  }
}
