import { BehaviorSubject } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { Observable } from 'rxjs';

/** What an emptied stream holds: listeners of its public side see nothing until the next value. */
export const streamEmpty: unique symbol = Symbol('empty');

// The public side of an emptiable stream, mapped to the subject behind it, so `useObservable` can
// see an emptying that the public side hides (a screen still open at sign-out must drop the value).
const emptiable = new WeakMap<Observable<unknown>, Observable<unknown>>();

/**
 * The public side of `subject`: its values without `streamEmpty`. A listener sees nothing while the
 * subject is empty; `emptiesOf` gives the same stream with its emptyings.
 */
export function withoutEmpty<T>(subject: BehaviorSubject<T | typeof streamEmpty>): Observable<T> {
  const stream = subject.pipe(filter((value): value is T => value !== streamEmpty));
  emptiable.set(stream, subject.asObservable());
  return stream;
}

/** The stream behind `stream` with `streamEmpty` where it was emptied; undefined for any other stream. */
export function emptiesOf<T>(stream: Observable<T>): Observable<T | typeof streamEmpty> | undefined {
  return emptiable.get(stream) as Observable<T | typeof streamEmpty> | undefined;
}

/**
 * A latest-value stream that starts without a value: a listener sees nothing until the first
 * publish, then always the latest value at once. Owned privately by a bloc, which hands out
 * `asObservable()`.
 *
 * Requests feeding a stream may overlap; `begin()` numbers each one so that an older answer
 * arriving after a newer one was published cannot overwrite it (`publishFor`).
 */
export class LatestStream<T> {
  private readonly subject = new BehaviorSubject<T | typeof streamEmpty>(streamEmpty);
  private readonly stream: Observable<T> = withoutEmpty(this.subject);
  private issued = 0;
  private shown = 0;

  /** The read-only side for listeners. */
  asObservable(): Observable<T> {
    return this.stream;
  }

  /** True once anything was published. */
  get hasValue(): boolean {
    return this.subject.value !== streamEmpty;
  }

  /** The latest value, or undefined before the first publish. */
  get value(): T | undefined {
    const value = this.subject.value;
    return value === streamEmpty ? undefined : value;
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
    this.subject.next(streamEmpty);
  }

  /** Publishes the answer of request `ticket` unless a newer request's answer is already shown. */
  publishFor(ticket: number, value: T): boolean {
    if (ticket < this.shown) return false;
    this.shown = ticket;
    this.subject.next(value);
    return true;
  }
}
