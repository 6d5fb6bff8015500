import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import { PlatformDetailsResponse } from '../models/response/platform/platform_details_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('PlatformDetailsRepository');

/** The marketplace's own details. Never throws. */
export class PlatformDetailsRepository {
  readonly client = baseRepository.client;

  /** `appUrl` is the API base URL; tests point it at a local server. */
  constructor(readonly appUrl: string = settings.appUrl) {}

  /** The details; on any failure a response without details (the error text is not kept). */
  async getPlatformDetails(): Promise<PlatformDetailsResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/platform`);
      return PlatformDetailsResponse.fromJson(asObject(response.data));
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      BaseRepository.handleError(e);
      return new PlatformDetailsResponse();
    }
  }
}

/** The process-wide platform-details repository. */
export const platformDetailsRepository = new PlatformDetailsRepository();
