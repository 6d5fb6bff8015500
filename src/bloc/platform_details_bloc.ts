import { LatestStream } from '../common/latest_stream';
import type { PlatformDetailsResponse } from '../models/response/platform/platform_details_response';
import { platformDetailsRepository } from '../repositories/platform_details_repository';
import type { PlatformDetailsRepository } from '../repositories/platform_details_repository';

/** The marketplace's details for the home footer; the latest answer, an empty one after a failure. */
export class PlatformDetailsBloc {
  private readonly _platformDetails = new LatestStream<PlatformDetailsResponse>();

  /** Without a value until the first load ends. */
  readonly platformDetails = this._platformDetails.asObservable();

  constructor(private readonly repository: PlatformDetailsRepository = platformDetailsRepository) {}

  /** Loads, publishes (also an empty answer) and returns the details. */
  async getPlatformDetails(): Promise<PlatformDetailsResponse> {
    const ticket = this._platformDetails.begin();
    const response = await this.repository.getPlatformDetails();
    this._platformDetails.publishFor(ticket, response);
    return response;
  }
}

/** The process-wide platform-details logic object. */
export const platformDetailsBloc = new PlatformDetailsBloc();
