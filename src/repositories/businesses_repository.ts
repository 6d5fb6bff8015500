import { isAxiosError } from 'axios';
import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { AllBusinessTypeResponse } from '../models/response/business/all_business_type_response';
import { CreateBusinessResponse } from '../models/response/business/create_business_response';
import { SingleBusinessResponse } from '../models/response/business/single_business_response';
import { UpdateBusinessResponse } from '../models/response/business/update_business_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';
import { queryString } from './query_string';
import type { BusinessFields } from '../models/params/business_fields';

const log = getLogger('BusinessesRepository');

// The writes are multipart even without a file: the back end reads their fields from the query.
const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

/** The seller workspace's business requests. Never throws. */
export class BusinessesRepository {
  /** Defaults are the shared client and the API base URL; tests hand in a client for their server. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /**
   * The signed-in user's business (GET /business). A user who owns none ("data": null, or a 404
   * answer) gets the record without business or error; any other failure the record with its error
   * text.
   */
  async getBusiness(): Promise<SingleBusinessResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/business`);
      return SingleBusinessResponse.fromJson(response.data);
    } catch (e: unknown) {
      // Some back ends answer a user without a business as "not found".
      if (isAxiosError(e) && e.response?.status === 404) return new SingleBusinessResponse(404, null);
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return SingleBusinessResponse.failure(BaseRepository.handleError(e));
    }
  }

  /** GET /business-types; on failure no list and the error text. */
  async getBusinessTypes(): Promise<AllBusinessTypeResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/business-types`);
      return AllBusinessTypeResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return AllBusinessTypeResponse.failure(BaseRepository.handleError(e));
    }
  }

  /** POST /businesses with the fields in the query and `body` (the logo, or nothing) as multipart. */
  async createBusiness(fields: BusinessFields, body: FormData | null): Promise<CreateBusinessResponse> {
    try {
      const response = await this.client.post<unknown>(
        `${this.appUrl}/businesses?${queryString(fields)}`,
        body ?? undefined,
        multipart,
      );
      return CreateBusinessResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return CreateBusinessResponse.failure(BaseRepository.handleError(e));
    }
  }

  /** POST /businesses/{id} with the fields in the query and `body` (a new logo, or nothing) as multipart. */
  async updateBusiness(
    id: number,
    fields: BusinessFields,
    body: FormData | null,
  ): Promise<UpdateBusinessResponse> {
    try {
      const response = await this.client.post<unknown>(
        `${this.appUrl}/businesses/${id}?${queryString(fields)}`,
        body ?? undefined,
        multipart,
      );
      return UpdateBusinessResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return UpdateBusinessResponse.failure(BaseRepository.handleError(e), BaseRepository.fieldErrors(e));
    }
  }
}
