import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What every tab page's list takes from the store page: the header's room and the scroll feed. */
export interface StoreScroll {
  /** Room above the list's content for the header and the pinned tab bar. */
  readonly paddingTop: number;
  /** Drives the collapsing header. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

/**
 * Starts a store's load when the page opens, and again whenever the page is back on top while the
 * shared answer belongs to another store (a store page opened over this one replaced it). `current`
 * says whether the answer now held is this store's; `holder` names whose answer it is, so a change
 * of holder is noticed even while neither is this store. Never loads while another page is on top.
 */
export function useStoreLoad(current: boolean, holder: unknown, load: () => void): void {
  const focused = useIsFocused();
  const started = useRef(false);
  const start = useEffectEvent(load);
  useEffect(() => {
    if (!focused) return;
    if (started.current && current) return;
    started.current = true;
    start();
  }, [focused, current, holder]);
}
