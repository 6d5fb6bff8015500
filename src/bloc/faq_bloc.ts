import { LatestStream } from '../common/latest_stream';
import type { FaqResponse } from '../models/response/faq/faq_response';
import { faqRepository } from '../repositories/faq_repository';
import type { FaqRepository } from '../repositories/faq_repository';

/** The help pages' questions: the latest answer, a failed one included. */
export class FaqBloc {
  private readonly _faq = new LatestStream<FaqResponse>();

  /** Without a value until the first load ends; keeps the last answer for the whole process. */
  readonly faqStream = this._faq.asObservable();

  constructor(private readonly repository: FaqRepository = faqRepository) {}

  /** Loads, publishes and returns the questions; a failed load publishes its error answer. */
  async getFaq(): Promise<FaqResponse> {
    const response = await this.repository.getFaq();
    // Overlapping loads publish in the order their answers arrive.
    this._faq.publish(response);
    return response;
  }
}

/** The process-wide questions logic object. */
export const faqBloc = new FaqBloc();
