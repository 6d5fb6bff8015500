/*
 * Checks the home banners against a redirected backend whose banner record a test may edit before
 * loading it through `bannerBloc` and rendering. The bloc is shared by the whole file and keeps
 * its last answer, so the test of the state before any answer has to run first. The record is put
 * back after each test. The turning test replaces native scrolling with a simulated one on fake
 * timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList } from 'react-native';

import { bannerBloc } from '../../../bloc/banner_bloc';
import { redirectedBackendForFile } from '../../../testing/redirected_backend';
import { B2CBanners, B2CSingleBanners } from './b2c_banners';
import { BannerCachedNetworkImage } from './banner_cached_network_image';
import type { BannerSeed } from '../../../../dev-backend/src/routes/banners';

const backend = redirectedBackendForFile();

let original: BannerSeed;

beforeAll(() => {
  // A deep copy, because `seed` edits the stored record in place; expected counts are also read
  // from it.
  original = structuredClone(backend().backend.store.record<BannerSeed>('banners'));
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

afterEach(() => {
  jest.useRealTimers();
  // Writes back each key a test replaced or deleted. The fresh clone keeps the next test's edits
  // out of `original`.
  Object.assign(backend().backend.store.record<BannerSeed>('banners'), structuredClone(original));
  jest.restoreAllMocks();
});

/**
 * Changes only the store, so it must come before the load. `Partial` is what lets a test delete a
 * key.
 */
function seed(change: (seed: Partial<BannerSeed>) => void): void {
  change(backend().backend.store.record<Partial<BannerSeed>>('banners'));
}

async function showAfterLoad() {
  await bannerBloc.getB2CBanner();
  render(
    <>
      <B2CBanners />
      <B2CSingleBanners />
    </>,
  );
}

/**
 * Carousel first, single banner second: `[true, false]` means only the carousel fell back.
 */
const fallbacks = () =>
  ['b2c-banners-fallback', 'b2c-single-banners-fallback'].map((id) => screen.queryByTestId(id) !== null);

describe('B2CBanners and B2CSingleBanners', () => {
  // First, while the banner stream has no value.
  it('show the bundled pictures before any answer', () => {
    render(
      <>
        <B2CBanners />
        <B2CSingleBanners />
      </>,
    );
    expect(fallbacks()).toEqual([true, true]);
  });

  it('show a slide and a dot per sliding banner and the single banner', async () => {
    await showAfterLoad();
    const carousel = within(screen.getByTestId('b2c-banners'));
    expect(carousel.getAllByTestId('b2c-banners-carousel:dot', { includeHiddenElements: true })).toHaveLength(
      original.home_sliding_banner.length,
    );
    expect(fallbacks()).toEqual([false, false]);
  });

  // In the last row the missing key brings down both banners, although the sliding list is
  // untouched.
  it.each<[string, (seed: Partial<BannerSeed>) => void, boolean[]]>([
    ['no sliding banners', (s) => (s.home_sliding_banner = []), [true, false]],
    ['a single banner without a picture', (s) => (s.home_banner_first = ''), [false, true]],
    ['an answer without the single banner', (s) => delete s.home_banner_first, [true, true]],
  ])('fall back for %s', async (_case, change, expected) => {
    seed(change);
    await showAfterLoad();
    expect(fallbacks()).toEqual(expected);
  });

  it('keep one dot for one sliding banner', async () => {
    seed((s) => (s.home_sliding_banner = original.home_sliding_banner.slice(0, 1)));
    await showAfterLoad();
    expect(screen.getAllByTestId('b2c-banners-carousel:dot', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});

describe('B2CBanners turning by itself', () => {
  /**
   * Runs the carousel for `ms` in 16 ms frames, answering each scroll it asks for with the scroll
   * events a browser sends: an animated turn over 300 ms, a jump at once. Yields when each turn began.
   */
  function runFor(ms: number): number[] {
    const width = Dimensions.get('window').width;
    const turns: number[] = [];
    let now = 0;
    let at = 0;
    let glide: { from: number; to: number; start: number } | null = null;
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset, animated }) => {
      if (animated === true) {
        turns.push(now);
        glide = { from: at, to: offset, start: now };
      } else {
        // Backdating the start by 300 makes the jump complete at the next check.
        glide = { from: offset, to: offset, start: now - 300 };
      }
    });
    const pages = screen.getByTestId('b2c-banners-carousel:pages');
    for (; now <= ms; now += 16) {
      act(() => jest.advanceTimersByTime(16));
      if (glide === null) continue;
      const { from, to, start } = glide;
      // Linear progress: 160 ms into a turn from 0 to 400, `at` is about 213.
      const done = Math.min(1, (now - start) / 300);
      at = from + (to - from) * done;
      // Cleared before the event is sent, since the carousel may answer that event with a new
      // scroll, which clearing afterwards would lose.
      if (done === 1) glide = null;
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: { x: at, y: 0 },
          contentSize: { width: width * 10, height: 220 },
          layoutMeasurement: { width, height: 220 },
        },
      });
    }
    return turns;
  }

  it.each([
    ['two slides', 2, [3000, 6000, 9000]],
    // Turning to itself would show nothing.
    ['one slide', 1, []],
  ])('with %s turns at %j ms, each 3 s after the last turn began', async (_case, count, expected) => {
    seed((s) => (s.home_sliding_banner = original.home_sliding_banner.slice(0, count)));
    await bannerBloc.getB2CBanner();
    // Faked after the load, which needs real time, and before the render, so the carousel's timer
    // starts on the fake clock.
    jest.useFakeTimers();
    render(<B2CBanners />);
    // Turns are stamped with the frame's start, so one due at 3000 may be recorded as 2992;
    // rounding to hundreds absorbs that.
    expect(runFor(9_100).map((ms) => Math.round(ms / 100) * 100)).toEqual(expected);
  });
});

describe('BannerCachedNetworkImage', () => {
  it('shows the bundled banner in place of a picture that cannot be loaded', () => {
    render(<BannerCachedNetworkImage imageUrl="http://127.0.0.1:1/missing.png" />);
    expect(screen.queryByTestId('banner-fallback-picture')).toBeNull();
    // The error is fired by hand, so the test does not wait for a real request to fail.
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    });
    expect(screen.getByTestId('banner-fallback-picture')).toBeTruthy();
  });
});
