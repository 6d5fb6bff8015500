/*
 * Renders the carousel with three text slides, feeds it made-up scroll events and checks two
 * results: which dot is marked current, and which offset the list is told to scroll to. Nothing
 * really scrolls, so positions are page numbers multiplied by the window width, and the timing
 * cases run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { PagingCarousel } from './paging_carousel';

/**
 * No layout event is fired here, so the carousel falls back to the window width; offsets built
 * from another number would round to the wrong page.
 */
const width = 750; // jest's window width

/**
 * Each item doubles as its own key, so the strings passed in must differ.
 */
function renderCarousel(
  items: string[],
  { loop = false, autoPlayIntervalMs = undefined as number | undefined } = {},
) {
  render(
    <PagingCarousel
      items={items}
      keyOf={(item) => item}
      renderSlide={(item) => <Text>{item}</Text>}
      height={200}
      loop={loop}
      autoPlayIntervalMs={autoPlayIntervalMs}
      activeDotColor="white"
      inactiveDotColor="grey"
      accessibilityLabel="Slides"
      testID="carousel"
    />,
  );
}

/**
 * The dot row is hidden from accessibility, hence the option; yields -1 when no dot is selected.
 */
const selectedDot = () =>
  screen
    .getAllByTestId('carousel:dot', { includeHiddenElements: true })
    .findIndex((dot) => dot.props['aria-selected'] === true);

function scrollTo(page: number) {
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

afterEach(() => jest.useRealTimers());

describe('PagingCarousel', () => {
  it('has one dot per slide, the first one current', () => {
    renderCarousel(['a', 'b', 'c']);
    expect(screen.getAllByTestId('carousel:dot', { includeHiddenElements: true })).toHaveLength(3);
    expect(selectedDot()).toBe(0);
  });

  // Without looping, page 5 is clamped to slide 2; with it, page 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    { loop: false, page: 2, current: 2 },
    { loop: false, page: 5, current: 2 },
    // Looping pages are shifted by the copy of the last slide in front.
    { loop: true, page: 2, current: 1 },
    { loop: true, page: 0, current: 2 },
    { loop: true, page: 4, current: 0 },
  ])('loop $loop: scrolled to page $page marks slide $current', ({ loop, page, current }) => {
    renderCarousel(['a', 'b', 'c'], { loop });
    act(() => scrollTo(page));
    expect(selectedDot()).toBe(current);
  });

  it('turns by itself only when asked to', () => {
    jest.useFakeTimers();
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderCarousel(['a', 'b', 'c'], { loop: true, autoPlayIntervalMs: 5000 });
    // Drops the scroll to the first page made on mount.
    scrolled.mockClear();

    act(() => jest.advanceTimersByTime(4900));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(scrolled).toHaveBeenCalledWith({ offset: 2 * width, animated: true });
  });

  it('starts its wait over after a hand swipe comes to rest', () => {
    jest.useFakeTimers();
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderCarousel(['a', 'b', 'c'], { loop: true, autoPlayIntervalMs: 5000 });
    act(() => jest.advanceTimersByTime(2000));
    act(() => scrollTo(2));
    scrolled.mockClear();

    // The swipe at 2000 ms settles at 2120, so the next turn is due at 7120: silent at 7000, done
    // by 7200.
    act(() => jest.advanceTimersByTime(5000));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(scrolled).toHaveBeenCalledWith({ offset: 3 * width, animated: true });
  });
});
