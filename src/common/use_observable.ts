import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * Reads the latest value of a stream inside a component. A `BehaviorSubject`-backed stream gives its
 * current value on the first render; before any value arrives the result is `initial`.
 */
export function useObservable<T, I = undefined>(source: Observable<T>, initial?: I): T | I {
  const latest = useRef<{ source: Observable<T>; value: T | I }>({ source, value: initial as I });
  if (latest.current.source !== source) latest.current = { source, value: initial as I };

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.subscribe((value) => {
        if (latest.current.source === source && Object.is(latest.current.value, value)) return;
        latest.current = { source, value };
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [source],
  );

  // A BehaviorSubject emits synchronously on subscribe; read it once so the first render already has it.
  if (latest.current.value === initial) {
    const probe = source.subscribe((value) => {
      latest.current = { source, value };
    });
    probe.unsubscribe();
  }

  return useSyncExternalStore(
    subscribe,
    () => latest.current.value,
    () => latest.current.value,
  );
}
