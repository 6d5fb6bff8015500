/*
 * Fetches the seller dashboard's counters with one GET and turns the answer or a failure into a
 * DashboardResponse, so callers look at the record instead of catching.
 */
import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { DashboardResponse } from '../models/response/dashboard/dashboard_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('DashBoardRepository');

/** The seller dashboard's counters request. Never throws. */
export class DashBoardRepository {
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** GET /seller-dashboard; on failure no counters and the error text. */
  async getDashboardInfo(): Promise<DashboardResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/seller-dashboard`);
      // Parsed inside the `try`, so a body that `fromJson` rejects by throwing ends in the same
      // kind of failure record as a failed request.
      return DashboardResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Error occured : ${describeFailure(e)}`);
      return DashboardResponse.failure(BaseRepository.handleError(e));
    }
  }
}
