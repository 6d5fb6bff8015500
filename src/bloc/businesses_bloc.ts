import { LatestStream } from '../common/latest_stream';
import { userScope } from '../common/user_scope';
import type { SingleBusinessResponse } from '../models/response/business/single_business_response';
import { BusinessesRepository } from '../repositories/businesses_repository';

/** The signed-in user's business. An older answer never replaces a newer one. */
export class BusinessesBloc {
  private readonly _business = new LatestStream<SingleBusinessResponse>();

  /**
   * The latest answer about the signed-in user's business; no value until the first one arrives. A
   * failure, or a user without a business, publishes a record without business.
   */
  readonly business = this._business.asObservable();

  constructor(private readonly repository: BusinessesRepository = new BusinessesRepository()) {}

  /** Loads, publishes and returns the signed-in user's business (failure included). */
  async getBusiness(): Promise<SingleBusinessResponse> {
    const ticket = this._business.begin();
    const response = await this.repository.getBusiness();
    this._business.publishFor(ticket, response);
    return response;
  }

  /** Forgets the business (sign-out): new listeners see nothing until the next load. */
  reset(): void {
    this._business.reset();
  }
}

/** The process-wide business logic object. */
export const businessesBloc = userScope.register(new BusinessesBloc());
