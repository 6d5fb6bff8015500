import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { LatestStream } from '../common/latest_stream';
import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { SingleFlight } from '../common/single_flight';
import { userScope } from '../common/user_scope';
import { AboutUsRepository } from '../repositories/about_us_repository';
import type { StoreAnswer } from '../common/store_answer';
import type { StorePageFields } from '../models/params/store_page_fields';
import type { AboutUsResponse } from '../models/response/about_us/about_us_response';

/** Texts of the store-page save. */
export const AboutUsTexts = {
  updating: 'Updating Info',
  updated: 'Updated Successfully',
} as const;

/**
 * The store pages: the signed-in seller's own (viewed and saved from the dashboard) and the one of
 * the business shown on a seller page, each on a latest-value stream.
 */
export class AboutUsBloc {
  private readonly _ownPage = new LatestStream<AboutUsResponse>();
  private readonly _publicPage = new LatestStream<StoreAnswer<AboutUsResponse>>();
  private readonly saving = new SingleFlight();

  /** The own store page's latest answer (failure included); nothing before the first. */
  readonly ownPage = this._ownPage.asObservable();

  /** The latest answer about a seller page's store, tagged with the store's business id. */
  readonly publicPage = this._publicPage.asObservable();

  constructor(private readonly repository: AboutUsRepository = new AboutUsRepository()) {}

  /** Loads, publishes and returns the own store page. */
  async getAboutUsInfo(): Promise<AboutUsResponse> {
    const ticket = this._ownPage.begin();
    const response = await this.repository.getAboutUs();
    this._ownPage.publishFor(ticket, response);
    return response;
  }

  /** Loads, publishes (tagged with `businessId`) and returns a business's store page. */
  async getSellerAboutInfo(businessId: number): Promise<AboutUsResponse> {
    const ticket = this._publicPage.begin();
    const response = await this.repository.getSellerAboutInfo(businessId);
    this._publicPage.publishFor(ticket, { businessId, response });
    return response;
  }

  /**
   * Saves the own store page behind "Updating Info". On success the toast "Updated Successfully",
   * then a fresh frame (which reloads the business) with the seller gate over it; on failure the
   * error toast, and the form stays. A call while one runs sends nothing more.
   */
  updateAboutUsInfo(fields: StorePageFields): Promise<AboutUsResponse> {
    return this.saving.run(async () => {
      const dialog = showCustomProgressDialog(AboutUsTexts.updating);
      let response: AboutUsResponse;
      try {
        response = await this.repository.updateAboutUs(fields);
      } finally {
        dialog.close();
      }
      if (response.error !== null) {
        ShowToast.error(response.error);
        return response;
      }
      ShowToast.success(AboutUsTexts.updated);
      AppNavigator.resetThenPush('/navigationScreen', undefined, '/checkConditionPage');
      return response;
    });
  }

  /** Forgets both pages (sign-out); answers still on their way are dropped. */
  reset(): void {
    this._ownPage.reset();
    this._publicPage.reset();
  }
}

/** The process-wide store-page logic object. */
export const aboutUsBloc = userScope.register(new AboutUsBloc());
