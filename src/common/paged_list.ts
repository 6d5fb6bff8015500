import { map } from 'rxjs/operators';
import type { Observable } from 'rxjs';

import { LatestStream } from './latest_stream';

/** What a paged answer carried, or null for an answer without a list (a failed request). */
export interface LoadedPage<T> {
  items: readonly T[];
  lastPage: number | null;
}

/** The accumulated list with the owner (store, user) whose pages it holds; null after a drain. */
export interface OwnedList<T> {
  readonly owner: string | null;
  readonly items: readonly T[];
}

/**
 * One paged list: page 1 starts it afresh, page n + 1 is appended to page n, anything else (a stale
 * or out-of-order answer) leaves it alone. The counter and the last page move only with a page that
 * was added, so a failed load can simply be asked for again; a page already on its way is not sent twice.
 * With `keyOf`, an appended element already in the list (moved there by an addition meanwhile) is not
 * added twice.
 */
export class PagedList<T, R> {
  /** The page last added; 0 while nothing is loaded. */
  loadedPage = 0;
  /** "last_page" of the last page added; null before any or when the back end sent none. */
  lastPage: number | null = null;

  private accumulator: readonly T[] = [];
  private owner: string | null = null;
  /** Raised by `drain`, so that answers asked for before it are not added after it. */
  private generation = 0;
  private readonly inFlight = new Map<string, Promise<R>>();
  private readonly stream = new LatestStream<OwnedList<T>>();
  /** The list with its owner. */
  readonly owned: Observable<OwnedList<T>> = this.stream.asObservable();
  /** The list alone. */
  readonly list: Observable<readonly T[]> = this.owned.pipe(map((value) => value.items));

  constructor(
    private readonly pageOf: (response: R) => LoadedPage<T> | null,
    private readonly keyOf?: (item: T) => unknown,
  ) {}

  /** The elements now held. */
  get items(): readonly T[] {
    return this.accumulator;
  }

  load(owner: string, page: number, send: () => Promise<R>, onAdded: (response: R) => void): Promise<R> {
    const key = `${owner}#${page}`;
    const running = this.inFlight.get(key);
    if (running !== undefined) return running;

    const generation = this.generation;
    const request = send().then((response) => {
      if (this.add(owner, page, generation, response)) onAdded(response);
      return response;
    });
    this.inFlight.set(key, request);
    const settled = (): void => {
      if (this.inFlight.get(key) === request) this.inFlight.delete(key);
    };
    request.then(settled, settled);
    return request;
  }

  /**
   * Asks again for a page already added and appends what it holds that the list lacks, keeping the
   * counter: after a removal the back end's pages move up by one, so the element that slid from the
   * next page onto this one would otherwise never be shown. Needs `keyOf`.
   */
  refill(owner: string, page: number, send: () => Promise<R>): Promise<R> {
    const generation = this.generation;
    return send().then((response) => {
      const loaded = this.pageOf(response);
      if (loaded === null || generation !== this.generation || owner !== this.owner) return response;
      if (page > this.loadedPage) return response;
      const fresh = this.unseen(loaded.items);
      this.lastPage = loaded.lastPage;
      if (fresh.length > 0) {
        this.accumulator = [...this.accumulator, ...fresh];
        this.stream.publish({ owner, items: this.accumulator });
      }
      return response;
    });
  }

  /** Replaces the held elements (an addition or removal made elsewhere), keeping owner and paging. */
  edit(change: (items: readonly T[]) => readonly T[]): void {
    this.accumulator = change(this.accumulator);
    this.stream.publish({ owner: this.owner, items: this.accumulator });
  }

  drain(): void {
    this.generation += 1;
    this.inFlight.clear();
    this.owner = null;
    this.loadedPage = 0;
    this.accumulator = [];
    this.stream.publish({ owner: null, items: this.accumulator });
  }

  private add(owner: string, page: number, generation: number, response: R): boolean {
    const loaded = this.pageOf(response);
    if (loaded === null || generation !== this.generation) return false;
    if (page === 1) {
      this.accumulator = [...loaded.items];
    } else if (owner === this.owner && page === this.loadedPage + 1) {
      this.accumulator = [...this.accumulator, ...this.unseen(loaded.items)];
    } else {
      return false;
    }
    this.owner = owner;
    this.loadedPage = page;
    this.lastPage = loaded.lastPage;
    this.stream.publish({ owner, items: this.accumulator });
    return true;
  }

  private unseen(items: readonly T[]): readonly T[] {
    const keyOf = this.keyOf;
    if (keyOf === undefined) return items;
    const held = new Set(this.accumulator.map(keyOf));
    return items.filter((item) => !held.has(keyOf(item)));
  }
}
