import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useState } from 'react';
import type { EffectCallback } from 'react';

/**
 * Whether the page around is the shown tab of its frame. A frame that keeps its tab pages mounted
 * provides it for each; a page opened as a route of its own is always shown.
 */
export const TabActiveContext = createContext(true);

/** True while the page is its frame's shown tab, or is no tab at all. */
export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}

/**
 * `useFocusEffect` for a page that may be a kept tab: the effect runs while the route is focused
 * and the page is the tab shown, and is cleaned up when either ends. Back handlers of a hidden tab
 * must not answer for the tab shown. Pass a stable callback.
 */
export function useTabFocusEffect(effect: EffectCallback): void {
  const active = useTabActive();
  useFocusEffect(useCallback(() => (active ? effect() : undefined), [active, effect]));
}

/**
 * Which showing of its tab the page around is in: 1 the first time the frame shows the tab, one
 * more each time it is shown again after another tab. A frame whose tabs start afresh on every
 * showing provides it; elsewhere it stays 0, so a page that is no such tab has one showing only.
 */
export const TabVisitContext = createContext(0);

/** The showing of the page's tab (see `TabVisitContext`); use it as the key of what starts afresh. */
export function useTabVisit(): number {
  return useContext(TabVisitContext);
}

/**
 * State that starts again from `initial` with every showing of the page's tab, as a new page's
 * would. A set made for an earlier showing (a late answer of it) is dropped.
 */
export function useVisitState<T>(initial: T): [T, (next: T | ((current: T) => T)) => void] {
  const visit = useTabVisit();
  const [first] = useState(initial);
  const [held, setHeld] = useState({ visit, value: first });

  const set = useCallback(
    (next: T | ((current: T) => T)) =>
      setHeld((prev) => {
        // Showings only count up: a newer showing's value stays.
        if (prev.visit > visit) return prev;
        const current = prev.visit === visit ? prev.value : first;
        return { visit, value: typeof next === 'function' ? (next as (current: T) => T)(current) : next };
      }),
    [visit, first],
  );
  return [held.visit === visit ? held.value : first, set];
}
