import { Observable, of, ReplaySubject, Subject } from 'rxjs';
import { debounceTime, switchMap } from 'rxjs/operators';
import type { Subscription } from 'rxjs';

import type { LeafCategorySearchResponse } from '../models/response/category_search_response';
import type { ProductSearchResponse } from '../models/response/product/product_search_response';
import { SearchRepository } from '../repositories/search_repository';

/** Quiet time after the last key before the typed text is looked up. */
export const searchDebounceMs = 1000;

/** Texts shorter than this (in UTF-16 code units) look nothing up. */
export const minSearchLength = 3;

/** The input side of a stream of texts. */
export interface TextSink {
  add(text: string): void;
}

/** Runs one abortable request as an observable: unsubscribing abandons the request. */
export function abortable<T>(request: (signal: AbortSignal) => Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const controller = new AbortController();
    request(controller.signal).then(
      (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      (e: unknown) => subscriber.error(e),
    );
    return () => controller.abort();
  });
}

/**
 * One search page's logic: leaf categories while the user types, products when the text is
 * submitted. Made when the page opens and disposed when it closes; nothing outlives it.
 *
 * Both result streams show only the latest text's answer: a newer text abandons the request of an
 * older one, so a slow older answer can never replace a newer one.
 */
export class SearchBloc {
  private readonly _categoryResults = new ReplaySubject<LeafCategorySearchResponse | null>(1);
  private readonly _productResults = new ReplaySubject<ProductSearchResponse>(1);
  private readonly _query = new Subject<string>();
  private readonly subscription: Subscription;
  private productRequest: AbortController | null = null;
  private disposed = false;

  /** The categories found for the last text that passed; null means no category search is shown. */
  readonly categoryResults = this._categoryResults.asObservable();
  /** The products found for the last submitted text; a record without a list after a failure. */
  readonly productResults = this._productResults.asObservable();

  /** Where the page sends each trimmed text as it is typed. */
  readonly querySink: TextSink = { add: (text) => this._query.next(text) };

  constructor(private readonly repository: SearchRepository = new SearchRepository()) {
    this.subscription = this._query
      .pipe(
        debounceTime(searchDebounceMs),
        switchMap((text) =>
          text.length >= minSearchLength
            ? abortable((signal) => this.repository.getLeafCategories(text, signal))
            : of(null),
        ),
      )
      .subscribe((response) => this._categoryResults.next(response));
  }

  /** Looks up products for `text` and publishes the answer, unless a newer search started meanwhile. */
  async searchProducts(text: string): Promise<void> {
    if (this.disposed) return;
    this.productRequest?.abort();
    const controller = new AbortController();
    this.productRequest = controller;
    const response = await this.repository.searchProducts(text, controller.signal);
    if (controller.signal.aborted || this.disposed) return;
    this.productRequest = null;
    this._productResults.next(response);
  }

  /** Abandons every request in flight and closes the streams. */
  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.productRequest?.abort();
    this.productRequest = null;
    this._query.complete();
    this._categoryResults.complete();
    this._productResults.complete();
  }
}
