// The sample carts' local state: a count and a selection flag per line. Nothing here reaches the
// back end; both carts' pages share it.
import { useState } from 'react';

/** One unit more on line `i`, without an upper bound. */
export function addAt(counts: readonly number[], i: number): number[] {
  return counts.map((count, at) => (at === i ? count + 1 : count));
}

/** One unit less on line `i`; a count at or below 0 becomes 0. */
export function subAt(counts: readonly number[], i: number): number[] {
  return counts.map((count, at) => (at !== i ? count : count <= 0 ? 0 : count - 1));
}

/** The select-all mark's tap: everything selected clears all, anything less selects all. */
export function selectAllNext(selected: readonly boolean[]): boolean[] {
  const all = selected.every(Boolean);
  return selected.map(() => !all);
}

/** The state of a sample cart of `size` lines and its operations. */
export interface CartLines {
  readonly counts: readonly number[];
  readonly selected: readonly boolean[];
  /** At least one line is selected: the select-all mark shows marked. */
  readonly anySelected: boolean;
  add(i: number): void;
  sub(i: number): void;
  /** Flips line `i`'s selection. */
  toggle(i: number): void;
  makeTrue(): void;
  makeFalse(): void;
  /** The select-all mark's tap (`makeFalse` when all are selected, else `makeTrue`). */
  selectAll(): void;
}

/** Counts at 0 and nothing selected when the cart is created; lost when it goes. */
export function useCartLines(size: number): CartLines {
  const [counts, setCounts] = useState<readonly number[]>(() => Array.from({ length: size }, () => 0));
  const [selected, setSelected] = useState<readonly boolean[]>(() =>
    Array.from({ length: size }, () => false),
  );
  return {
    counts,
    selected,
    anySelected: selected.some(Boolean),
    add: (i) => setCounts((now) => addAt(now, i)),
    sub: (i) => setCounts((now) => subAt(now, i)),
    toggle: (i) => setSelected((now) => now.map((flag, at) => (at === i ? !flag : flag))),
    makeTrue: () => setSelected((now) => now.map(() => true)),
    makeFalse: () => setSelected((now) => now.map(() => false)),
    selectAll: () => setSelected((now) => selectAllNext(now)),
  };
}
