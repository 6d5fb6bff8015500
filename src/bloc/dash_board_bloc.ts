import { LatestStream } from '../common/latest_stream';
import { userScope } from '../common/user_scope';
import { DashBoardRepository } from '../repositories/dash_board_repository';
import type { DashboardResponse } from '../models/response/dashboard/dashboard_response';

/** The seller's dashboard counters. */
export class DashBoardBloc {
  private readonly _counters = new LatestStream<DashboardResponse>();

  /** The latest counters answer (a failure carries its error text); no value until the first. */
  readonly counters = this._counters.asObservable();

  constructor(private readonly repository: DashBoardRepository = new DashBoardRepository()) {}

  /** Loads, publishes and returns the counters (failure included). */
  async getDashboardInfo(): Promise<DashboardResponse> {
    const ticket = this._counters.begin();
    const response = await this.repository.getDashboardInfo();
    this._counters.publishFor(ticket, response);
    return response;
  }

  /** Forgets the counters (sign-out); answers still in flight are dropped. */
  reset(): void {
    this._counters.reset();
  }
}

/** The process-wide dashboard logic object. */
export const dashBoardBloc = userScope.register(new DashBoardBloc());
