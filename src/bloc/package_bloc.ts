import { LatestStream } from '../common/latest_stream';
import { ShowToast } from '../common/show_toast';
import { KeyedSingleFlight } from '../common/single_flight';
import { userScope } from '../common/user_scope';
import { PackageRepository } from '../repositories/package_repository';
import type { PackageSubscriptionResponse } from '../models/response/package/package_subscription_response';
import type { PackagesResponse } from '../models/response/package/packages_response';

/**
 * Subscription packages: the list (packages on offer and the seller's subscriptions) and the
 * subscription request. The process-wide `packageBloc` subscribes and is reloaded by the home
 * refresh; each packages page holds an instance of its own for the list it shows.
 */
export class PackageBloc {
  private readonly _packages = new LatestStream<PackagesResponse>();
  private readonly _subscription = new LatestStream<PackageSubscriptionResponse>();
  private readonly subscribing = new KeyedSingleFlight<number>();

  /** The latest packages answer (failure included); nothing before the first. */
  readonly packages = this._packages.asObservable();

  /** The latest subscription answer. */
  readonly subscription = this._subscription.asObservable();

  constructor(private readonly repository: PackageRepository = new PackageRepository()) {}

  /** Loads and publishes the packages; a failure is published with its error text. */
  async getPackages(): Promise<PackagesResponse> {
    const ticket = this._packages.begin();
    const response = await this.repository.getPackages();
    this._packages.publishFor(ticket, response);
    return response;
  }

  /**
   * Subscribes to package `packageId` and reports it: the success toast with the answer's message
   * ("Success" without one), or the error toast with the failure's text, or with the message of an
   * answer whose body status is not 200. One request per package at a time: a call while one runs
   * for the same package gets that call's result.
   */
  postPackages(packageId: number): Promise<PackageSubscriptionResponse> {
    return this.subscribing.run(packageId, async () => {
      const response = await this.repository.postPackages(packageId);
      if (response.succeeded) ShowToast.success(response.message);
      else ShowToast.error(response.error ?? response.message);
      this._subscription.publish(response);
      return response;
    });
  }

  /** Forgets the seller's packages (sign-out); answers still on their way are dropped. */
  reset(): void {
    this._packages.reset();
    this._subscription.reset();
  }
}

/** The process-wide package logic object. */
export const packageBloc = userScope.register(new PackageBloc());
