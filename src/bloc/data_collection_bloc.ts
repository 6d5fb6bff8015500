import { Subject } from 'rxjs';
import type { Observable } from 'rxjs';

import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { LatestStream } from '../common/latest_stream';
import { AppNavigator } from '../common/navigation';
import { ShowToast } from '../common/show_toast';
import { SingleFlight } from '../common/single_flight';
import { Texts } from '../common/texts';
import { userScope } from '../common/user_scope';
import { resetDataCollectionAnswer } from '../models/data_collection_answer';
import { DataCollectionRepository } from '../repositories/data_collection_repository';
import type { DataCollection } from '../models/data_collection';
import type { DataCollectionAnswer } from '../models/data_collection_answer';
import type { GeoPoint } from '../models/geo_point';
import type { Place } from '../models/place';
import type { DataCollectionResponse } from '../models/response/data_collection_response';

/**
 * The address confirmed on the map, handed back to the basic screen. Every confirmation is announced,
 * the same text again too, so confirming an address after editing the field by hand applies it again.
 */
export class PickedAddress {
  private current = '';
  private readonly confirmations = new Subject<string>();

  /** Each confirmed text, as it is confirmed (no replay for new listeners). */
  readonly changes: Observable<string> = this.confirmations.asObservable();

  /** The last confirmed text; "" until one is confirmed and after `clear`. */
  get value(): string {
    return this.current;
  }

  /** Hands `text` to the listeners. */
  confirm(text: string): void {
    this.current = text;
    this.confirmations.next(text);
  }

  /** Forgets the last confirmation without telling anyone (the basic screen closed). */
  clear(): void {
    this.current = '';
  }
}

/**
 * The questionnaire's logic: the collector's forms on `formsStream`, creating and updating a form, and
 * turning a point into an address.
 */
export class DataCollectionBloc {
  private readonly forms = new LatestStream<DataCollection>();
  private readonly writes = new SingleFlight();

  /** The forms page's list: no value until the first fetch ends, then always the latest. */
  readonly formsStream: Observable<DataCollection> = this.forms.asObservable();

  /** The address confirmed on the map screen. */
  readonly pickedAddress = new PickedAddress();

  constructor(private readonly repository: DataCollectionRepository = new DataCollectionRepository()) {}

  /** The latest forms list, or undefined before the first fetch ends. */
  get latestForms(): DataCollection | undefined {
    return this.forms.value;
  }

  /** Fetches the forms list and publishes it (forms or the error); an older answer never replaces a newer one. */
  async getDatacollect(): Promise<DataCollection> {
    const ticket = this.forms.begin();
    const forms = await this.repository.getDatacollect();
    this.forms.publishFor(ticket, forms);
    return forms;
  }

  /** Sends a new form behind the "Requesting..." dialog; on success opens a fresh forms page. */
  postDatacollect(record: DataCollectionAnswer): Promise<DataCollectionResponse> {
    return this.writes.run(() => this.write(() => this.repository.postDatacollect(record)));
  }

  /** Sends a corrected form under its id, as `postDatacollect` does. */
  updateDatacollect(record: DataCollectionAnswer, id: number): Promise<DataCollectionResponse> {
    return this.writes.run(() => this.write(() => this.repository.updateDatacollect(record, id)));
  }

  /** The address of a point; a failure record carries the error text. */
  reverseSearch(point: GeoPoint): Promise<Place> {
    return this.repository.reverseSearch(point);
  }

  /** Sign-out: forgets the forms (answers in flight included), the picked address and the current form. */
  reset(): void {
    this.forms.reset();
    this.pickedAddress.clear();
    resetDataCollectionAnswer();
  }

  // The record is left as it is either way: a failure keeps every answer for another try.
  private async write(request: () => Promise<DataCollectionResponse>): Promise<DataCollectionResponse> {
    const dialog = showCustomProgressDialog(Texts.requesting);
    let response: DataCollectionResponse;
    try {
      response = await request();
    } finally {
      dialog.close();
    }
    if (response.error === null) {
      ShowToast.success(response.message);
      AppNavigator.resetThenPush('/navigationScreen', 0, 'mainDataCollectionPage');
    } else {
      ShowToast.error(response.error);
    }
    return response;
  }
}

/** The process-wide data-collection logic object. */
export const dataCollectionBloc = userScope.register(new DataCollectionBloc());
