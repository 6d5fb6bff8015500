/*
 * Reads the specification template of one category over the given axios client and turns both
 * outcomes into a `SpecificationsResponse`. Callers therefore tell success from failure by the
 * returned record, not by catching.
 */
import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { SpecificationsResponse } from '../models/response/specifications_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('SpecificationsRepository');

/** A leaf category's specification template. Never throws. */
export class SpecificationsRepository {
  /**
   * Each default applies on its own: passing undefined as `client` keeps the shared one while
   * `appUrl` is replaced.
   */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** GET /specifications?category_id={id}; on failure an empty template and the error text. */
  async getSpecifications(categoryId: number): Promise<SpecificationsResponse> {
    try {
      const response = await this.client.get<unknown>(
        `${this.appUrl}/specifications?category_id=${categoryId}`,
      );
      // Parsing stays inside the try, so an error thrown by `fromJson` also becomes error text.
      return SpecificationsResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Error: ${describeFailure(e)}`);
      return SpecificationsResponse.withError(BaseRepository.handleError(e));
    }
  }
}
