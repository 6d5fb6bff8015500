import { LatestStream } from '../../common/latest_stream';
import { ListEvents } from '../../common/list_event';
import { Texts } from '../../common/texts';
import type { ListEvent } from '../../common/list_event';
import type { Category } from '../../models/category';
import type { CategoriesResponse } from '../../models/response/select_category/categories_response';

/** What a level's stream carries: the list (or failure) of the parent it was asked for. */
export type CategoryLevelEvent = ListEvent<Category> & { readonly parentId: number };

/**
 * One level of the category picker: the categories under one parent, page after page. Page 1 starts
 * the list afresh; page n + 1 of the same parent is appended to page n; anything else is not sent.
 * One page is on its way at a time, and an answer asked for before a newer parent's page 1 or before
 * `dispose` is dropped, so a late page of a previous parent never lands in the new list. The page
 * counter and the last page move only with a page that was added; a failure publishes its text and
 * keeps the list.
 */
export class CategoryLevelBloc {
  private readonly stream = new LatestStream<CategoryLevelEvent>();
  private items: readonly Category[] = [];
  private parentId: number | null = null;
  private loadedPage = 0;
  private last: number | null = null;
  private generation = 0;
  private inFlight: { parentId: number; page: number; request: Promise<void> } | null = null;
  private opened = 0;

  /**
   * The list of the level's current parent, or the last failure, tagged with the parent it was asked
   * for; no value before the first answer and after `dispose`.
   */
  readonly categories = this.stream.asObservable();

  /** The page last added (0 before any for the current parent). */
  get page(): number {
    return this.loadedPage;
  }

  /** "last_page" of the page last added; null before any or when the back end sent none. */
  get lastPage(): number | null {
    return this.last;
  }

  /** The page a scroll to the end asks for under `parentId`, or null when there is none to ask for. */
  nextPage(parentId: number): number | null {
    if (this.parentId !== parentId || this.loadedPage === 0) return null;
    if (this.last !== null && this.loadedPage >= this.last) return null;
    return this.loadedPage + 1;
  }

  /** The page a retry asks for under `parentId`: the first when nothing of it is loaded, else the next. */
  retryPage(parentId: number): number {
    return this.parentId === parentId && this.loadedPage > 0 ? this.loadedPage + 1 : 1;
  }

  /** Loads `page` of the categories under `parentId` with `send`; see the class comment. */
  protected load(parentId: number, page: number, send: () => Promise<CategoriesResponse>): Promise<void> {
    const running = this.inFlight;
    if (running !== null && running.parentId === parentId && running.page === page) return running.request;
    if (page === 1) {
      this.generation += 1;
      if (parentId !== this.parentId) {
        this.items = [];
        this.parentId = null;
        this.loadedPage = 0;
      }
    } else if (running !== null || parentId !== this.parentId || page !== this.loadedPage + 1) {
      return running?.request ?? Promise.resolve();
    }

    const generation = this.generation;
    const request = send().then((response) => {
      if (generation !== this.generation) return;
      if (response.data === null) {
        this.stream.publish({
          ...ListEvents.error<Category>(response.error ?? Texts.unexpectedError),
          parentId,
        });
        return;
      }
      this.items = page === 1 ? [...response.data.data] : [...this.items, ...response.data.data];
      this.parentId = parentId;
      this.loadedPage = page;
      this.last = response.data.meta.lastPage;
      this.stream.publish({ ...ListEvents.list(this.items), parentId });
    });
    const entry = { parentId, page, request };
    this.inFlight = entry;
    const settled = (): void => {
      if (this.inFlight === entry) this.inFlight = null;
    };
    request.then(settled, settled);
    return request;
  }

  /**
   * Forgets the level's list when its page closes: a reopened level shows its spinner until page 1
   * of its new parent arrives, and answers still on their way are dropped.
   */
  dispose(): void {
    this.generation += 1;
    this.inFlight = null;
    this.items = [];
    this.parentId = null;
    this.loadedPage = 0;
    this.last = null;
    this.stream.reset();
  }

  /** Marks the level as shown by a newly opened page; hand the ticket to `release` when it closes. */
  open(): number {
    this.opened += 1;
    return this.opened;
  }

  /**
   * `dispose`, unless a page opened after the one holding `ticket` shows the level now (a closing
   * page's clean-up can run after the next page of the same level has started loading).
   */
  release(ticket: number): void {
    if (ticket === this.opened) this.dispose();
  }
}
