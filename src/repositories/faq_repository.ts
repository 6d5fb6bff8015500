import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { FaqResponse } from '../models/response/faq/faq_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('FaqRepository');

/** The frequently asked questions. Never throws. */
export class FaqRepository {
  readonly client = baseRepository.client;

  /** `appUrl` is the API base URL; tests point it at a local server. */
  constructor(readonly appUrl: string = settings.appUrl) {}

  /** The questions; on any failure an answer without data whose `error` is the text to show. */
  async getFaq(): Promise<FaqResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/faqs`);
      return FaqResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return FaqResponse.failure(BaseRepository.handleError(e));
    }
  }
}

/** The process-wide questions repository. */
export const faqRepository = new FaqRepository();
