import { merge, of, ReplaySubject, Subject } from 'rxjs';
import { debounceTime, switchMap } from 'rxjs/operators';
import type { Subscription } from 'rxjs';

import { SearchB2CRepository } from '../../repositories/B2C/search_b2c_repository';
import { abortable, minSearchLength, searchDebounceMs } from '../search_bloc';
import type { TextSink } from '../search_bloc';
import type { LeafCategorySearchResponse } from '../../models/response/category_search_response';
import type { ProductSearchResponse } from '../../models/response/product/product_search_response';

/**
 * The consumer search page's own logic: leaf-category suggestions while the user types (looked up
 * once typing pauses for a second, texts of 2 characters or fewer asking nothing) and products when
 * the text is submitted. Made when the page opens and disposed when it closes.
 *
 * Only the latest text's answer reaches either stream: a newer text abandons an older request, and
 * nothing is published after `dispose`.
 */
export class SearchB2CBloc {
  private readonly _suggestions = new ReplaySubject<LeafCategorySearchResponse | null>(1);
  private readonly _products = new ReplaySubject<ProductSearchResponse>(1);
  private readonly _query = new Subject<string>();
  private readonly _retry = new Subject<string>();
  private readonly subscription: Subscription;
  private lastLookedUp: string | null = null;
  private productRequest: AbortController | null = null;
  private lastSearched: string | null = null;
  private disposed = false;

  /** The leaf categories of the last looked-up text; null when nothing is to be suggested. */
  readonly suggestions = this._suggestions.asObservable();
  /** The products of the last submitted text. */
  readonly products = this._products.asObservable();

  /** Where the page sends each trimmed text as it is typed. */
  readonly querySink: TextSink = { add: (text) => this._query.next(text) };

  constructor(private readonly repository: SearchB2CRepository = new SearchB2CRepository()) {
    this.subscription = merge(this._query.pipe(debounceTime(searchDebounceMs)), this._retry)
      .pipe(
        switchMap((text) => {
          this.lastLookedUp = text;
          return text.length >= minSearchLength
            ? abortable((signal) => this.repository.getB2CLeafCategories(text, signal))
            : of(null);
        }),
      )
      .subscribe((response) => this._suggestions.next(response));
  }

  /** Looks up the last looked-up text again at once (after a failed lookup). */
  retrySuggestions(): void {
    if (this.lastLookedUp !== null && !this.disposed) this._retry.next(this.lastLookedUp);
  }

  /** Searches products for `query` and publishes the answer, unless a newer search started meanwhile. */
  async searchProducts(query: string): Promise<void> {
    if (this.disposed) return;
    this.productRequest?.abort();
    const controller = new AbortController();
    this.productRequest = controller;
    this.lastSearched = query;
    const response = await this.repository.searchB2CProducts(query, controller.signal);
    if (controller.signal.aborted || this.disposed) return;
    this.productRequest = null;
    this._products.next(response);
  }

  /** Searches the last submitted text again (after a failed search). */
  retryProducts(): Promise<void> {
    return this.lastSearched === null ? Promise.resolve() : this.searchProducts(this.lastSearched);
  }

  /** Abandons every request in flight and closes the streams. */
  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.productRequest?.abort();
    this.productRequest = null;
    this._query.complete();
    this._retry.complete();
    this._suggestions.complete();
    this._products.complete();
  }
}
