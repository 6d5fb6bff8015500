import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface Store<V> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): V;
}

function storeOf<T, I>(source: Observable<T>, initial: I): Store<T | I> {
  let value: T | I = initial;
  let probed = false;
  return {
    subscribe(onChange) {
      const subscription = source.subscribe((next) => {
        if (Object.is(value, next)) return;
        value = next;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot() {
      // A latest-value stream answers synchronously on subscribe; read it once so the very first
      // render already shows it.
      if (!probed) {
        probed = true;
        source
          .subscribe((next) => {
            value = next;
          })
          .unsubscribe();
      }
      return value;
    },
  };
}

/**
 * Reads the latest value of a stream inside a component. A `BehaviorSubject`-backed stream gives its
 * current value on the first render; before any value arrives the result is `initial`.
 */
export function useObservable<T, I = undefined>(source: Observable<T>, initial?: I): T | I {
  // The initial value only matters until the first emission, so a new literal each render must not
  // rebuild the store.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => storeOf<T, I | undefined>(source, initial), [source]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot) as T | I;
}
