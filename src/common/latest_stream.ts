import { BehaviorSubject } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { Observable } from 'rxjs';

const none: unique symbol = Symbol('none');

/**
 * A latest-value stream that starts without a value: a listener sees nothing until the first
 * publish, then always the latest value at once. Owned privately by a bloc, which hands out
 * `asObservable()`.
 *
 * Requests feeding a stream may overlap; `begin()` numbers each one so that an older answer
 * arriving after a newer one was published cannot overwrite it (`publishFor`).
 */
export class LatestStream<T> {
  private readonly subject = new BehaviorSubject<T | typeof none>(none);
  private readonly stream: Observable<T> = this.subject.pipe(filter((value): value is T => value !== none));
  private issued = 0;
  private shown = 0;

  /** The read-only side for listeners. */
  asObservable(): Observable<T> {
    return this.stream;
  }

  /** True once anything was published. */
  get hasValue(): boolean {
    return this.subject.value !== none;
  }

  /** The latest value, or undefined before the first publish. */
  get value(): T | undefined {
    const value = this.subject.value;
    return value === none ? undefined : value;
  }

  /** Publishes at once, whatever is in flight. */
  publish(value: T): void {
    this.shown = ++this.issued;
    this.subject.next(value);
  }

  /** Numbers a request that will publish on this stream. */
  begin(): number {
    return ++this.issued;
  }

  /** Empties the stream; answers of requests begun before now are dropped. */
  reset(): void {
    this.shown = ++this.issued;
    this.subject.next(none);
  }

  /** Publishes the answer of request `ticket` unless a newer request's answer is already shown. */
  publishFor(ticket: number, value: T): boolean {
    if (ticket < this.shown) return false;
    this.shown = ticket;
    this.subject.next(value);
    return true;
  }
}
