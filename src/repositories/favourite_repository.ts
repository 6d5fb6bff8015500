/*
 * Sends the favourite-seller requests over one axios client and turns each answer into a response
 * record. Every method awaits its request and parses the body inside the same try, so a refused
 * request, a network fault and a body that fromJson throws on all end as a record built from
 * BaseRepository.handleError's text. The methods share only the client and the base URL and keep
 * no state between calls.
 */
import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { AddFavoriteResponse } from '../models/response/favorite/add_favorite_response';
import { DeleteFavoriteResponse } from '../models/response/favorite/delete_favorite_response';
import { FavoriteResponse } from '../models/response/favorite/favorite_response';
import { UnfavoriteResponse } from '../models/response/favorite/unfavorite_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

const log = getLogger('FavouriteRepository');

/** Favourites a page. */
export const favouritesPerPage = 5;

/** The favourite-seller requests. Never throws: a failure is the response's error text. */
export class FavouriteRepository {
  /**
   * The two defaults are filled in separately: a client handed in without its appUrl would still
   * send to the address in the settings.
   */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /**
   * Makes two texts from one error: describeFailure's for the log, and handleError's, which is
   * returned for the record's error.
   */
  private failed(e: unknown): string {
    log.error(`Exception occured: ${describeFailure(e)}`);
    return BaseRepository.handleError(e);
  }

  /** One page of the user's favourites (GET /favourites?page=&per_page=5). */
  async getFavourite(page: number): Promise<FavoriteResponse> {
    try {
      // Axios builds the query from params, so page 2 asks for /favourites?page=2&per_page=5.
      const response = await this.client.get<unknown>(`${this.appUrl}/favourites`, {
        params: { page, per_page: favouritesPerPage },
      });
      return FavoriteResponse.fromJson(response.data);
    } catch (e: unknown) {
      return FavoriteResponse.failure(this.failed(e));
    }
  }

  /** The businesses not yet favourite (GET /unfavourated-sellers). */
  async getUnfavorite(): Promise<UnfavoriteResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/unfavourated-sellers`);
      return UnfavoriteResponse.fromJson(response.data);
    } catch (e: unknown) {
      return UnfavoriteResponse.failure(this.failed(e));
    }
  }

  /** Adds a business to the favourites (POST /favourites?business_id=, no body). */
  async addToFavorite(businessId: number): Promise<AddFavoriteResponse> {
    try {
      const response = await this.client.post<unknown>(`${this.appUrl}/favourites?business_id=${businessId}`);
      return AddFavoriteResponse.fromJson(response.data);
    } catch (e: unknown) {
      return AddFavoriteResponse.failure(this.failed(e));
    }
  }

  /** Removes one favourite entry by its own id (DELETE /favourites/{id}). */
  async deleteFavourite(favouriteId: number): Promise<DeleteFavoriteResponse> {
    try {
      const response = await this.client.delete<unknown>(`${this.appUrl}/favourites/${favouriteId}`);
      return DeleteFavoriteResponse.fromJson(response.data);
    } catch (e: unknown) {
      return DeleteFavoriteResponse.failure(BaseRepository.handleError(e));
    }
  }
}
