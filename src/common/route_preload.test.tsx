/*
 * Tests the idle fetching of screen code and the building of pages ahead, with a fake route table
 * in place of the real one. Time is faked, so an idle moment comes only when a test advances the
 * clock, and the code arrives only when a test calls `codeIn`. `mockWhere` switches between the
 * phone's `Prerender` and one that renders its children in place.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { PrerenderedRoute, prerenderPasses, setRouteScreens, useIdlePreload } from './route_preload';
import type { RouteName } from '../route_names';

// Phones build nothing ahead (the platform's own twin); where pages are built ahead, the test has
// them built in place to see each build.
const mockWhere = { inPlace: false };
// Jest lifts this call above the imports, so the factory may run before `mockWhere` is assigned.
// Reading the flag inside `Prerender`, at render time, avoids that and lets a single test flip it.
jest.mock('../platform/prerender', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const phone = jest.requireActual<typeof import('../platform/prerender')>('../platform/prerender');
  return {
    Prerender: (props: { children: React.ReactNode }) =>
      mockWhere.inPlace ? props.children : createElement(phone.Prerender, props),
  };
});

const oneTapAway: readonly RouteName[] = ['productDetailScreen', 'searchScreen'];

/** A route table whose code the test lets in by hand, and a page that counts how often it is built. */
function fakeTable() {
  // A placeholder until the promise below, whose executor runs at once, puts its own `resolve`
  // here.
  let codeIn = () => undefined as void;
  const arrived = new Promise<void>((resolve) => {
    codeIn = resolve;
  });
  // `built` gets an entry for each render and `mounted` one for each mount, so equal lengths mean
  // that no page was merely rendered again.
  const built: unknown[] = [];
  const mounted: number[] = [];
  function Page({ route }: { route: { params: { arg: unknown } } }) {
    built.push(route.params.arg);
    useEffect(() => {
      mounted.push(built.length);
    }, []);
    return <Text>page</Text>;
  }
  const preload = jest.fn(() => arrived);
  // Replaces the table for the whole module, so a test calls `fakeTable` before it renders: the
  // effects read the table when they run.
  setRouteScreens({ preload, screenOf: () => Page as never });
  return { preload, codeIn, built, mounted };
}

function Home({ drawn }: { drawn: boolean }) {
  // `oneTapAway` is one constant array. A new array on each render would change the effect's
  // dependencies and fetch again.
  useIdlePreload(oneTapAway, drawn);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useIdlePreload', () => {
  it('fetches the code of the screens one tap away once the page is drawn and the app idle, once', async () => {
    const { preload } = fakeTable();
    const view = render(<Home drawn={false} />);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Five seconds pass without a fetch, so it is `drawn` that holds it back and not the clock.
    expect(preload).not.toHaveBeenCalled();
    view.rerender(<Home drawn />);
    expect(preload).not.toHaveBeenCalled();
    await act(async () => {
      // Covers both ways of waiting for idle: the zero timeout and the longest idle wait of 2000
      // ms.
      jest.advanceTimersByTime(2000);
    });
    expect(preload.mock.calls).toEqual([['productDetailScreen'], ['searchScreen']]);
    view.rerender(<Home drawn />);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(preload).toHaveBeenCalledTimes(2);
  });
});

describe('PrerenderedRoute', () => {
  it('builds nothing on a phone, where the code comes compiled with the bundle', async () => {
    const { codeIn, built } = fakeTable();
    const view = render(<PrerenderedRoute name="productDetailScreen" arg={'product' as never} />);
    // Inside `act`, so the promise's follow-up and the state change it makes are finished before
    // the checks.
    await act(async () => codeIn());
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(built).toEqual([]);
    expect(view.toJSON()).toBeNull();
  });

  it('builds the page with its argument once its code is in, a few times over in idle moments', async () => {
    mockWhere.inPlace = true;
    try {
      const { codeIn, built, mounted } = fakeTable();
      render(<PrerenderedRoute name="productDetailScreen" arg={'product' as never} />);
      expect(built).toEqual([]);
      await act(async () => codeIn());
      // The first build comes with the code and four idle moments bring the other four. The
      // remaining turns of the loop show that building stops there.
      for (let moment = 0; moment < prerenderPasses + 2; moment++) {
        await act(async () => {
          jest.advanceTimersByTime(2000);
        });
      }
      expect(built).toEqual(Array.from({ length: prerenderPasses }, () => 'product'));
      // Each pass has its own key, so the page is mounted anew every time rather than updated.
      expect(mounted).toHaveLength(prerenderPasses);
    } finally {
      // The flag is shared by the whole module, so it is put back even when a check above throws.
      mockWhere.inPlace = false;
    }
  });
});
