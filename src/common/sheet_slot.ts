/**
 * One sheet open at a time, opened from a handler outside any render and drawn by a mounted host
 * that reads `current` through `useSyncExternalStore(slot.subscribe, slot.current, slot.current)`.
 */
export class SheetSlot<T> {
  private settle: ((value: T) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * Opens the sheet and resolves with the value it is closed with. While a sheet is open, or when
   * no host is mounted, resolves with `fallback` at once.
   */
  open(fallback: T): Promise<T> {
    if (this.settle !== null || this.listeners.size === 0) return Promise.resolve(fallback);
    return new Promise<T>((resolve) => {
      this.set((value) => {
        this.set(null);
        resolve(value);
      });
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Closes the open sheet with a value; null while none is open. */
  readonly current = (): ((value: T) => void) | null => this.settle;

  private set(next: ((value: T) => void) | null): void {
    this.settle = next;
    this.listeners.forEach((listener) => listener());
  }
}
