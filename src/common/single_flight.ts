import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs at most one call of an action at a time. A call made while one is running gets the running
 * call's promise and starts nothing, so two presses in one event-loop turn (before React has
 * re-rendered a disabled button) send one request.
 */
export class SingleFlight {
  private running: Promise<unknown> | null = null;

  /** True while a call runs. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Starts `action` unless a call is running; in that case returns the running call's promise. */
  run<T>(action: () => Promise<T>): Promise<T> {
    if (this.running !== null) return this.running as Promise<T>;
    const call = (async () => {
      try {
        return await action();
      } finally {
        this.running = null;
      }
    })();
    this.running = call;
    return call;
  }
}

/**
 * A keyed set of single flights: one call per key at a time (one delete per product, one subscribe
 * per package), calls for other keys run beside it.
 */
export class KeyedSingleFlight<K> {
  private readonly flights = new Map<K, Promise<unknown>>();

  /** True while a call for `key` runs. */
  isBusy(key: K): boolean {
    return this.flights.has(key);
  }

  /** Starts `action` for `key` unless one runs for it; in that case returns the running promise. */
  run<T>(key: K, action: () => Promise<T>): Promise<T> {
    const running = this.flights.get(key);
    if (running !== undefined) return running as Promise<T>;
    const call = (async () => {
      try {
        return await action();
      } finally {
        this.flights.delete(key);
      }
    })();
    this.flights.set(key, call);
    return call;
  }
}

/**
 * A screen's write action made single-flight at the moment of the press: `run(action)` starts the
 * action unless one is running (checked on a ref, not on state, which lags a render behind), and
 * `busy` re-renders the screen so its button can show the running state. A screen that closes
 * while the action runs is not updated afterwards.
 */
export function useSingleFlight(): { busy: boolean; run: (action: () => Promise<unknown>) => Promise<void> } {
  const flight = useRef(new SingleFlight());
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (action: () => Promise<unknown>): Promise<void> => {
    if (flight.current.busy) return;
    setBusy(true);
    try {
      await flight.current.run(action);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
