import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import type { ReactNode } from 'react';

/** Props of `PagingCarousel`. */
export interface PagingCarouselProps<T> {
  readonly items: readonly T[];
  /** A stable key of one item. */
  readonly keyOf: (item: T, index: number) => string;
  /** One slide, drawn as wide as the carousel. */
  readonly renderSlide: (item: T, index: number) => ReactNode;
  readonly height: number;
  /** Turn to the next slide after this long at rest; none: no automatic sliding. */
  readonly autoPlayIntervalMs?: number;
  /** Wrap around endlessly in both directions (default false). */
  readonly loop?: boolean;
  readonly activeDotColor: string;
  readonly inactiveDotColor: string;
  /** Distance of the dot row from the lower edge. */
  readonly dotsBottom?: number;
  /** Size of one dot and the space between two (default 8 and 6). */
  readonly dotDiameter?: number;
  readonly dotGap?: number;
  /** Names the slides as a whole for screen readers ("Product pictures"); each slide names itself. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

// A scroll counts as settled once no scroll event came for this long. Momentum events are not
// available on every platform (react-native-web has none), so settling is timed instead.
const settleMs = 120;

interface Slot<T> {
  readonly item: T;
  readonly index: number;
  readonly key: string;
}

/**
 * A sliding page carousel with a dot indicator: one slide per item, each as wide as the carousel,
 * optionally turning by itself and wrapping around. Built on a paging FlatList so it works alike on
 * Android, iOS and the web. Looping puts a copy of the last slide before the first and of the first
 * after the last, and jumps to the real slide once a scroll settles on a copy.
 */
export function PagingCarousel<T>(props: PagingCarouselProps<T>) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const slots: Slot<T>[] = props.items.map((item, index) => ({ item, index, key: props.keyOf(item, index) }));

  function onLayout(event: LayoutChangeEvent): void {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setMeasured(next);
  }

  // A new width or a new set of slides starts over on the first slide.
  const identity = `${width}|${slots.map((slot) => slot.key).join('\n')}`;
  return (
    <View style={{ height: props.height }} onLayout={onLayout} testID={props.testID}>
      <CarouselPages key={identity} {...props} slots={slots} width={width} />
    </View>
  );
}

function CarouselPages<T>({
  slots: real,
  width,
  renderSlide,
  height,
  autoPlayIntervalMs,
  loop = false,
  activeDotColor,
  inactiveDotColor,
  dotsBottom = 8,
  dotDiameter = 8,
  dotGap = 6,
  accessibilityLabel,
  testID,
}: PagingCarouselProps<T> & { readonly slots: readonly Slot<T>[]; readonly width: number }) {
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<Slot<T>>>(null);
  const pageRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page the carousel was last sent to: coming to rest there is our own scroll, not a swipe.
  const sentTo = useRef(0);

  const count = real.length;
  const looping = loop && count > 1;
  const slots: readonly Slot<T>[] = looping
    ? [{ ...real[count - 1], key: 'copy-last' }, ...real, { ...real[0], key: 'copy-first' }]
    : real;
  const firstPage = looping ? 1 : 0;

  function scrollToPage(page: number, animated: boolean): void {
    pageRef.current = page;
    sentTo.current = page;
    listRef.current?.scrollToOffset({ offset: page * width, animated });
  }

  function scheduleAutoPlay(): void {
    if (autoTimer.current !== null) clearTimeout(autoTimer.current);
    autoTimer.current = null;
    if (autoPlayIntervalMs === undefined || count < 2) return;
    autoTimer.current = setTimeout(() => {
      const next = pageRef.current + 1;
      scrollToPage(looping ? next : next % count, true);
      // The next turn counts from this one's start, however long the slide takes to get there.
      scheduleAutoPlay();
    }, autoPlayIntervalMs);
  }

  function settle(): void {
    const page = pageRef.current;
    const swiped = page !== sentTo.current;
    if (looping && page === 0) scrollToPage(count, false);
    else if (looping && page === count + 1) scrollToPage(1, false);
    else if (swiped) sentTo.current = page;
    // A hand swipe starts the wait over; the carousel's own turns keep their beat.
    if (swiped) scheduleAutoPlay();
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    pageRef.current = page;
    setCurrent(looping ? (page - 1 + count) % count : Math.min(Math.max(page, 0), count - 1));
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, settleMs);
  }

  useEffect(() => {
    pageRef.current = firstPage;
    sentTo.current = firstPage;
    listRef.current?.scrollToOffset({ offset: firstPage * width, animated: false });
    scheduleAutoPlay();
    return () => {
      if (autoTimer.current !== null) clearTimeout(autoTimer.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
    // Runs once per mount: a new width or new slides mount afresh (see the key above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function renderItem({ item }: ListRenderItemInfo<Slot<T>>) {
    return <View style={{ width, height }}>{renderSlide(item.item, item.index)}</View>;
  }

  return (
    <>
      <FlatList
        ref={listRef}
        data={slots}
        keyExtractor={(slot) => slot.key}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={firstPage}
        initialNumToRender={Math.min(slots.length, 3)}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A group the keyboard can reach, so its arrow keys slide the pages on the web.
        role="group"
        accessibilityLabel={accessibilityLabel}
        tabIndex={0}
        testID={testID === undefined ? undefined : `${testID}:pages`}
      />
      {count > 0 ? (
        // The dots only show the position; a screen reader moves through the named slides instead.
        <View
          style={[styles.dots, { bottom: dotsBottom, gap: dotGap }]}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {real.map((slot, index) => (
            <View
              key={slot.key}
              style={{
                width: dotDiameter,
                height: dotDiameter,
                borderRadius: dotDiameter / 2,
                backgroundColor: index === current ? activeDotColor : inactiveDotColor,
              }}
              testID={testID === undefined ? undefined : `${testID}:dot`}
              aria-selected={index === current}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
