import { Dashboard } from '../../dashboard';
import { asObject, optInt, reqObject } from '../../json';

/** The answer to the counters request; a failed request has no counters and its error text. */
export class DashboardResponse {
  constructor(
    readonly data: Dashboard | null = null,
    readonly status: number | null = null,
    readonly error: string | null = null,
  ) {}

  /** "data" is a required counters object; "status" is an integer or null. */
  static fromJson(json: unknown): DashboardResponse {
    const map = asObject(json);
    return new DashboardResponse(reqObject(map, 'data', Dashboard.fromJson), optInt(map, 'status'));
  }

  static failure(error: string): DashboardResponse {
    return new DashboardResponse(null, null, error);
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, status: this.status };
  }
}
