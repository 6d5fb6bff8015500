// The category strips page by four tiles whenever the user's scroll direction changes: towards the
// end one page on, towards the start one page back, then the strip glides to the page's offset.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Which way the user moves the strip. */
export type ScrollDirection = 'toStart' | 'toEnd';

/** Width the paging counts per tile. */
const tileStep = 80.5;
const tilesPerPage = 4;
const waitMs = 50;
const glideMs = 500;
// The standard ease curve.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
// A direction counts as new again once the strip has been still this long.
const stillMs = 150;

/**
 * The page after the user's scroll direction changed, or null when it stays: back one page towards
 * the start unless on the first; on one page towards the end unless the page is past count / 4 − 2.
 */
export function pageAfter(page: number, direction: ScrollDirection, count: number): number | null {
  if (direction === 'toStart') return page > 0 ? page - 1 : null;
  return page > count / tilesPerPage - 2 ? null : page + 1;
}

/** The scroll offset of a page. */
export function pageOffset(page: number): number {
  return page * tilesPerPage * tileStep;
}

/**
 * Paging for a horizontal strip of `count` tiles: hand `listRef` and `onScroll` to its list.
 * `onTowardsEnd` runs after the short wait before a move towards the end. The page starts at 0 with
 * every new strip and stays as it is when the list changes.
 */
export function useStripPaging<T>(count: number, onTowardsEnd?: () => void) {
  const listRef = useRef<FlatList<T>>(null);
  const page = useRef(0);
  const tiles = useRef(count);
  const offset = useRef(0);
  const direction = useRef<ScrollDirection | null>(null);
  const gliding = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const glide = useRef<Animated.CompositeAnimation | null>(null);

  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }

  function moveTo(target: number, towards: ScrollDirection): void {
    later(waitMs, () => {
      if (towards === 'toEnd') onTowardsEnd?.();
      const progress = new Animated.Value(offset.current);
      progress.addListener(({ value }) =>
        listRef.current?.scrollToOffset({ offset: value, animated: false }),
      );
      gliding.current = true;
      glide.current?.stop();
      glide.current = Animated.timing(progress, {
        toValue: pageOffset(target),
        duration: glideMs,
        easing: ease,
        useNativeDriver: false,
      });
      glide.current.start(() => {
        progress.removeAllListeners();
        // The last scroll events of the glide are still on their way.
        later(stillMs, () => {
          gliding.current = false;
        });
      });
    });
  }

  const still = useRef<ReturnType<typeof setTimeout> | null>(null);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const x = event.nativeEvent.contentOffset.x;
    const delta = x - offset.current;
    offset.current = x;
    if (gliding.current || Math.abs(delta) < 0.5) return;
    if (still.current !== null) {
      clearTimeout(still.current);
      timers.current.delete(still.current);
    }
    still.current = later(stillMs, () => {
      direction.current = null;
    });
    const now: ScrollDirection = delta > 0 ? 'toEnd' : 'toStart';
    if (now === direction.current) return;
    direction.current = now;
    const next = pageAfter(page.current, now, tiles.current);
    if (next === null) return;
    page.current = next;
    moveTo(next, now);
  }

  useEffect(() => {
    tiles.current = count;
  }, [count]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      glide.current?.stop();
    };
  }, []);

  return { listRef, onScroll };
}
