/*
 * Tests the connectivity verdict and the alert hook without a device. The NetInfo and AppState
 * subscriptions are replaced by ones that store their listeners, and the tests call those
 * listeners to play network reports and app state changes. `watch()` ties this together by
 * rendering the hook and collecting the alerts it yields.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { connectionStatus, useNoInternetAlert } from './no_internet_mixin';
import type { InternetAlert } from './no_internet_mixin';

let reachability: ((state: NetInfoState) => void)[];
let lifecycle: ((state: AppStateStatus) => void)[];
let unsubscribed: jest.Mock;

beforeEach(() => {
  reachability = [];
  lifecycle = [];
  unsubscribed = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    reachability.push(listener);
    return unsubscribed;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener);
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reachability follows `isConnected` when left out, so `state(false)` is false for both. An
 * explicit null does not trigger the default, so `state(true, null)` stays undecided.
 */
const state = (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

/** Renders the hook and records every distinct alert it yields. */
function watch() {
  const shown: InternetAlert[] = [];
  const hook = renderHook(() => {
    const result = useNoInternetAlert();
    // Compares by object identity: a re-render with the same alert adds nothing, while a second
    // alert of the same kind would be recorded.
    if (result.alert !== null && !shown.includes(result.alert)) shown.push(result.alert);
    return result;
  });
  const report = (...states: NetInfoState[]) =>
    act(() => states.forEach((s) => reachability.forEach((listener) => listener(s))));
  const goTo = (next: AppStateStatus) => act(() => lifecycle.forEach((listener) => listener(next)));
  return { shown, hook, report, goTo };
}

describe('connectionStatus', () => {
  it.each([
    [state(true, true), 'connected'],
    [state(false, false), 'disconnected'],
    [state(true, false), 'disconnected'],
    [state(false, null), 'disconnected'],
    [state(true, null), null],
    [state(null, null), null],
  ])('%o is %s', (given, expected) => {
    expect(connectionStatus(given)).toBe(expected);
  });
});

describe('useNoInternetAlert', () => {
  it('alerts once however many disconnected reports follow, then once when the connection returns', () => {
    const { shown, report } = watch();

    report(state(false), state(false), state(true, false), state(false));
    // Sent in a separate `act` from the drop. React batches updates within one `act`, so an
    // offline alert followed at once by an online one would never be rendered or recorded.
    report(state(true), state(true));

    expect(shown.map((alert) => alert.kind)).toEqual(['offline', 'online']);
  });

  it('stays silent about a connected start', () => {
    const { shown, report } = watch();
    report(state(true), state(true, null));
    expect(shown).toEqual([]);
  });

  it('shows nothing for a drop in the background, nor for the reconnection that follows', () => {
    const { shown, report, goTo } = watch();

    goTo('background');
    // The drop is ignored in the background and leaves the hook as if still connected, so the
    // later connected report has nothing to announce. The next drop in the foreground alerts as
    // usual.
    report(state(false));
    goTo('active');
    report(state(true));

    expect(shown).toEqual([]);

    report(state(false));
    expect(shown.map((alert) => alert.kind)).toEqual(['offline']);
  });

  it('clears the alert on dismiss and stops listening when unmounted', () => {
    const { hook, report } = watch();
    report(state(false));
    expect(hook.result.current.alert?.kind).toBe('offline');

    act(() => hook.result.current.dismiss());
    expect(hook.result.current.alert).toBeNull();

    hook.unmount();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });
});
