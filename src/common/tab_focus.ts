import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';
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
