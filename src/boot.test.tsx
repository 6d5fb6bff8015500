/*
 * Renders `Boot` with a loader the test settles by hand and moves fake time forward, checking when
 * the picture, the name, the app and the retry panel come and go. A test renders, lets the font
 * and the two frames pass so that `loadApp` is called, then resolves or rejects that call. The
 * splash state lives outside the component, so each test calls `takeSplashStart` before it ends,
 * either through `LeavingApp` or directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Boot, splashFontWaitMs } from './boot';
import * as splashFont from './common/splash_font';
import { splashDurationMs, splashLeft, takeSplashStart, whenSplashLifted } from './common/splash_picture';
import { Texts } from './common/texts';
import type { ComponentType } from 'react';

/** An app that opens its next frame at once, as the splash screen does at its end. */
function LeavingApp() {
  useEffect(() => {
    takeSplashStart();
    splashLeft();
  }, []);
  return <Text>frame</Text>;
}

/** A loader the test settles by hand. */
function deferredLoader() {
  // One entry per `loadApp` call, in order: `calls[0]` is the first attempt, `calls[1]` the retry.
  // An entry exists only once `Boot` has made that call.
  const calls: { resolve: (app: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const loadApp = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { loadApp, calls };
}

/** Lets the splash font come in, then runs the frame callback and the task after it. */
const nextFrame = async () => {
  await act(async () => undefined);
  // `Boot` waits two frames, each a frame callback plus a zero-delay timeout; at about 16 ms a
  // frame, 50 ms covers both.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Boot', () => {
  it('paints the splash alone, its name once the font is in, loads the app after that frame, and lifts the picture at the end', async () => {
    const { loadApp, calls } = deferredLoader();
    render(<Boot loadApp={loadApp} />);
    // The name joins the gradient once its font is in, before the app is asked for.
    expect(screen.queryByText('KORVANA')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('KORVANA')).toBeTruthy();
    expect(loadApp).not.toHaveBeenCalled();

    await nextFrame();
    expect(loadApp).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(LeavingApp));
    // Opened beneath the picture, hidden from screen readers until the picture lifts.
    expect(screen.getByText('frame', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('frame')).toBeNull();
    expect(screen.getByTestId('boot_splash')).toBeTruthy();

    let lifted = false;
    void whenSplashLifted().then(() => (lifted = true));
    await act(async () => {
      // Counted from now, though the picture started earlier, so the remaining time surely runs
      // out.
      jest.advanceTimersByTime(splashDurationMs);
    });
    expect(screen.queryByTestId('boot_splash')).toBeNull();
    expect(screen.getByText('frame')).toBeTruthy();
    expect(lifted).toBe(true);
  });

  it('loads the app when the splash font is slow to come, and shows the name when it does', async () => {
    let fontIn = () => undefined as void;
    // The promise's executor runs at once, so `fontIn` is the real resolver before `Boot` renders.
    const font = jest.spyOn(splashFont, 'loadSplashFont').mockReturnValue(
      new Promise<void>((resolve) => {
        fontIn = resolve;
      }),
    );
    try {
      const { loadApp } = deferredLoader();
      render(<Boot loadApp={loadApp} />);
      await act(async () => {
        jest.advanceTimersByTime(splashFontWaitMs - 100);
      });
      expect(loadApp).not.toHaveBeenCalled();
      await act(async () => {
        // 900 ms plus 200 ms passes the 1000 ms wait, which only schedules the load; the frames
        // after it still have to run.
        jest.advanceTimersByTime(200);
      });
      await nextFrame();
      expect(loadApp).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('KORVANA')).toBeNull();
      await act(async () => fontIn());
      await nextFrame();
      expect(screen.getByText('KORVANA')).toBeTruthy();
      // The late font leaves `loadNow` true as before, so the load effect does not run again.
      expect(loadApp).toHaveBeenCalledTimes(1);
    } finally {
      font.mockRestore();
      takeSplashStart();
    }
  });

  it('keeps the picture past the three seconds until the app has left its splash screen', async () => {
    const { loadApp } = deferredLoader();
    render(<Boot loadApp={loadApp} />);
    await act(async () => {
      // The time is up but `splashLeft` has not been called; the picture needs both to lift.
      jest.advanceTimersByTime(splashDurationMs * 2);
    });
    expect(screen.getByTestId('boot_splash')).toBeTruthy();
    await act(async () => splashLeft());
    expect(screen.queryByTestId('boot_splash')).toBeNull();
    takeSplashStart();
  });

  it('shows a failed load and loads again on "Retry"', async () => {
    const { loadApp, calls } = deferredLoader();
    render(<Boot loadApp={loadApp} />);
    await nextFrame();
    await act(async () => calls[0].reject(new TypeError('offline')));
    expect(screen.getByText(Texts.screenLoadFailed)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: Texts.retry }));
    // Retry goes through the same two-frame wait, so the second call comes only after these
    // frames.
    await nextFrame();
    expect(loadApp).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(LeavingApp));
    expect(screen.queryByText(Texts.screenLoadFailed)).toBeNull();
    expect(screen.getByText('frame', { includeHiddenElements: true })).toBeTruthy();
  });
});
