import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { DataCollection } from '../models/data_collection';
import { coordinateText } from '../models/geo_point';
import { Place } from '../models/place';
import { DataCollectionResponse } from '../models/response/data_collection_response';
import type { DataCollectionAnswer } from '../models/data_collection_answer';
import type { GeoPoint } from '../models/geo_point';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';
import { mapServicesClient } from './map_services_client';

const log = getLogger('DataCollectionRepository');

/**
 * The collector's forms on the back end ("/market-answers") and the reverse-geocoding service. Never
 * throws: every failure becomes the record's error text.
 */
export class DataCollectionRepository {
  /**
   * Defaults are the shared client for the back end, the map services' own client for the geocoder, and
   * the settings; tests hand in their own addresses.
   */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
    readonly geocodingUrl: string = settings.geocodingUrl,
    readonly mapServices: AxiosInstance = mapServicesClient.client,
  ) {}

  /** GET /market-answers: the counts and the returned forms, or only the error text. */
  async getDatacollect(): Promise<DataCollection> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/market-answers`);
      return DataCollection.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`forms fetch failed: ${describeFailure(e)}`);
      return DataCollection.failure(BaseRepository.handleError(e));
    }
  }

  /** POST /market-answers with the record's JSON (its "id" null). */
  postDatacollect(record: DataCollectionAnswer): Promise<DataCollectionResponse> {
    return this.send(`${this.appUrl}/market-answers`, record);
  }

  /** POST /market-answers/{id} with the record's JSON, which carries the same id. */
  updateDatacollect(record: DataCollectionAnswer, id: number): Promise<DataCollectionResponse> {
    return this.send(`${this.appUrl}/market-answers/${id}`, record);
  }

  /**
   * GET {geocoding}/reverse?format=jsonv2&lat=&lon= for the point, through the map services' own
   * client, so none of the back end's headers goes with it whatever the service's address.
   */
  async reverseSearch(point: GeoPoint): Promise<Place> {
    const query = `format=jsonv2&lat=${encodeURIComponent(coordinateText(point.latitude))}&lon=${encodeURIComponent(coordinateText(point.longitude))}`;
    try {
      const response = await this.mapServices.get<unknown>(`${this.geocodingUrl}/reverse?${query}`);
      return Place.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`reverse geocoding failed: ${describeFailure(e)}`);
      return Place.failure(BaseRepository.handleError(e));
    }
  }

  private async send(url: string, record: DataCollectionAnswer): Promise<DataCollectionResponse> {
    try {
      const response = await this.client.post<unknown>(url, record.toJson(), {
        headers: { 'Content-Type': 'application/json' },
      });
      return DataCollectionResponse.fromJson(response.data);
    } catch (e: unknown) {
      // The record holds the shop's and owner's details: only the failure's kind is logged.
      log.error(`Exception occurred: ${describeFailure(e)}`);
      return DataCollectionResponse.failure(BaseRepository.handleError(e));
    }
  }
}
