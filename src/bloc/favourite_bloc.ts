import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { LatestStream } from '../common/latest_stream';
import { PagedList } from '../common/paged_list';
import { ShowToast } from '../common/show_toast';
import { KeyedSingleFlight, SingleFlight } from '../common/single_flight';
import { userScope } from '../common/user_scope';
import { FavouriteRepository } from '../repositories/favourite_repository';
import type { AddFavoriteResponse } from '../models/response/favorite/add_favorite_response';
import type { DeleteFavoriteResponse } from '../models/response/favorite/delete_favorite_response';
import type { Favorite, FavoriteResponse } from '../models/response/favorite/favorite_response';
import type { UnfavoriteResponse } from '../models/response/favorite/unfavorite_response';

/** Texts of the favourite writes. */
export const FavouriteTexts = {
  adding: 'Adding...',
  added: 'Added successfully',
  deleting: 'Deleting...',
  deleted: 'Deleted successfully',
} as const;

// One user's list: the pages are not shared between owners.
const owner = 'me';

/**
 * The signed-in user's favourite sellers: the list read page by page (5 a page), the businesses not
 * yet favourite for the drop-down, and adding and removing, each behind its progress dialog.
 */
export class FavouriteBloc {
  private readonly _favoriteResponse = new LatestStream<FavoriteResponse>();
  private readonly _unfavorites = new LatestStream<UnfavoriteResponse>();
  private readonly list = new PagedList<Favorite, FavoriteResponse>(
    (response) =>
      response.data === null ? null : { items: response.data.data, lastPage: response.data.meta.lastPage },
    (favorite) => favorite.id,
  );
  private readonly adding = new SingleFlight();
  private readonly deleting = new KeyedSingleFlight<number>();

  /** The last page answered (failures included). */
  readonly favoriteResponse = this._favoriteResponse.asObservable();
  /** The businesses not yet favourite (failures included). */
  readonly unfavorites = this._unfavorites.asObservable();
  /** Every favourite read so far, in order, with additions and removals applied. */
  readonly favorites = this.list.list;

  constructor(private readonly repository: FavouriteRepository = new FavouriteRepository()) {}

  /** "last_page" of the list as last answered; null before the first page. */
  get lastPage(): number | null {
    return this.list.lastPage;
  }

  /** The page last added to the list (0 before any or after a drain): ask for this + 1 next. */
  get loadedPage(): number {
    return this.list.loadedPage;
  }

  /**
   * Loads one page: page 1 starts the list afresh, the next page is appended; a stale answer, or one
   * asked for before a drain, is dropped. A failed load changes no list (ask for the page again).
   */
  getFavourites({ page = 1 }: { page?: number } = {}): Promise<FavoriteResponse> {
    const ticket = this._favoriteResponse.begin();
    return this.list
      .load(
        owner,
        page,
        () => this.repository.getFavourite(page),
        () => undefined,
      )
      .then((response) => {
        this._favoriteResponse.publishFor(ticket, response);
        return response;
      });
  }

  /** Loads and publishes the businesses not yet favourite (failure included). */
  async getUnfavorite(): Promise<UnfavoriteResponse> {
    const ticket = this._unfavorites.begin();
    const response = await this.repository.getUnfavorite();
    this._unfavorites.publishFor(ticket, response);
    return response;
  }

  /**
   * Adds a business behind "Adding...": on success "Added successfully" and the new favourite at
   * the end of the list; on failure the error toast. Either way the drop-down's businesses are
   * loaded again, so one can't be added twice. One addition at a time.
   */
  addToFavorite(businessId: number): Promise<AddFavoriteResponse> {
    return this.adding.run(async () => {
      const response = await this.behind(FavouriteTexts.adding, () =>
        this.repository.addToFavorite(businessId),
      );
      const added = response.data?.data ?? null;
      if (response.error !== null || added === null) {
        ShowToast.error(response.error);
      } else {
        ShowToast.success(FavouriteTexts.added);
        this.list.edit((items) => [...items.filter((item) => item.id !== added.id), added]);
      }
      void this.getUnfavorite();
      return response;
    });
  }

  /**
   * Removes a favourite entry behind "Deleting...": on success "Deleted successfully" and every entry
   * with that id out of the list, the drop-down's businesses loaded again, and, while later pages
   * remain, the last page read asked again so no entry is skipped; on failure the error toast. One
   * removal per entry at a time.
   */
  deleteFavourite(favouriteId: number): Promise<DeleteFavoriteResponse> {
    return this.deleting.run(favouriteId, async () => {
      const response = await this.behind(FavouriteTexts.deleting, () =>
        this.repository.deleteFavourite(favouriteId),
      );
      if (response.error !== null) {
        ShowToast.error(response.error);
        return response;
      }
      ShowToast.success(FavouriteTexts.deleted);
      this.list.edit((items) => items.filter((item) => item.id !== favouriteId));
      void this.getUnfavorite();
      // The back end's later pages moved up by one: fetch the entry that slid onto the last page read.
      const { loadedPage, lastPage } = this.list;
      if (loadedPage > 0 && lastPage !== null && loadedPage < lastPage) {
        await this.list.refill(owner, loadedPage, () => this.repository.getFavourite(loadedPage));
      }
      return response;
    });
  }

  /** Empties the list (the page closed); pages still on their way are dropped. */
  drainFavorite(): void {
    this.list.drain();
  }

  /** Forgets the user's favourites and the drop-down (sign-out). */
  reset(): void {
    this.list.drain();
    this._favoriteResponse.reset();
    this._unfavorites.reset();
  }

  private async behind<T>(text: string, request: () => Promise<T>): Promise<T> {
    const dialog = showCustomProgressDialog(text);
    try {
      return await request();
    } finally {
      dialog.close();
    }
  }
}

/** The process-wide favourites logic object. */
export const favouriteBloc = userScope.register(new FavouriteBloc());
