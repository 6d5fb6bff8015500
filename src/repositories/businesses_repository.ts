import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { SingleBusinessResponse } from '../models/response/business/single_business_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('BusinessesRepository');

/** The seller workspace's business requests. Never throws. */
export class BusinessesRepository {
  /** Defaults are the shared client and the API base URL; tests hand in a client for their server. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /**
   * The signed-in user's business (GET /business). On failure, and when the user owns none, the
   * record without status or business; the error text is not kept.
   */
  async getBusiness(): Promise<SingleBusinessResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/business`);
      return SingleBusinessResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      BaseRepository.handleError(e);
      return new SingleBusinessResponse();
    }
  }
}
