import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

import { emptiesOf, streamEmpty } from './latest_stream';

interface Store<V> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): V;
}

function storeOf<T, I>(source: Observable<T>, initial: I): Store<T | I> {
  // An emptied stream (sign-out) shows nothing on its public side; read the side that says so, so
  // a screen still open drops the value it showed instead of keeping it.
  const feed: Observable<T | typeof streamEmpty> = emptiesOf(source) ?? source;
  const shown = (next: T | typeof streamEmpty): T | I => (next === streamEmpty ? initial : next);
  let value: T | I = initial;
  let probed = false;
  return {
    subscribe(onChange) {
      const subscription = feed.subscribe((next) => {
        const now = shown(next);
        if (Object.is(value, now)) return;
        value = now;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot() {
      // A latest-value stream answers synchronously on subscribe; read it once so the very first
      // render already shows it.
      if (!probed) {
        probed = true;
        feed
          .subscribe((next) => {
            value = shown(next);
          })
          .unsubscribe();
      }
      return value;
    },
  };
}

/**
 * Reads the latest value of a stream inside a component. A `BehaviorSubject`-backed stream gives its
 * current value on the first render; before any value arrives, and again after a `LatestStream` (or
 * another `withoutEmpty` stream) is emptied, the result is `initial`.
 */
export function useObservable<T, I = undefined>(source: Observable<T>, initial?: I): T | I {
  // The initial value only matters while the stream holds none, so a new literal each render must
  // not rebuild the store.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => storeOf<T, I | undefined>(source, initial), [source]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot) as T | I;
}
