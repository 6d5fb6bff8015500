import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { FormatError } from '../models/json';
import { LeadResponse } from '../models/response/lead/lead_response';
import { ViewLeadsResponse } from '../models/response/lead/view_leads_response';
import type { CreateLeadParams } from '../models/params/create_lead_params';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('LeadRepository');

/** Leads on the back end: the signed-in user's list and new requirements. Never throws. */
export class LeadRepository {
  /** Defaults are the shared client and the API base URL; tests hand in a client for their server. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** One page of the user's leads, ten a page (GET /chats); on failure no page and the error text. */
  async viewLeads(page: number): Promise<ViewLeadsResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/chats`, {
        params: { page, per_page: 10 },
      });
      return ViewLeadsResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occured: ${describeFailure(e)}`);
      return ViewLeadsResponse.failure(BaseRepository.handleError(e));
    }
  }

  /**
   * Posts a requirement (POST /leads, its fields in the query string). An accepted request is a
   * success even when its answer cannot be read, so the user is not led to post the lead twice.
   */
  async createLead(params: CreateLeadParams): Promise<LeadResponse> {
    let body: unknown;
    try {
      const response = await this.client.post<unknown>(`${this.appUrl}/leads`, undefined, {
        params: params.toJson(),
      });
      body = response.data;
    } catch (e: unknown) {
      log.error(`Exception occured: ${describeFailure(e)}`);
      return LeadResponse.failure(BaseRepository.handleError(e));
    }
    try {
      return LeadResponse.fromJson(body);
    } catch (e: unknown) {
      log.error(
        `lead accepted, answer unreadable: ${e instanceof FormatError ? e.message : describeFailure(e)}`,
      );
      return LeadResponse.acceptedUnread();
    }
  }
}
