/*
 * Holds actions open on promises that the tests settle by hand, so a second call can arrive while
 * the first is certainly still running. The two classes are tested directly, and the hook through
 * a small button that shows its busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { KeyedSingleFlight, SingleFlight, useSingleFlight } from './single_flight';

/**
 * A promise runs its executor synchronously, so both functions are assigned before the return; the
 * `!` marks only tell the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('starts one call for calls made while it runs, and a new one after it ends', async () => {
    const flight = new SingleFlight();
    const gate = deferred<number>();
    const action = jest.fn(() => gate.promise);
    const first = flight.run(action);
    // Gets the first call's promise, which is why both resolve to 7 below although the action ran
    // once.
    const second = flight.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(flight.busy).toBe(true);
    gate.resolve(7);
    await expect(first).resolves.toBe(7);
    await expect(second).resolves.toBe(7);
    // The flight is cleared in a `finally` inside the shared promise, so it is already free when
    // an awaiting caller continues.
    expect(flight.busy).toBe(false);
    await flight.run(async () => 1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is free again after a call that fails', async () => {
    const flight = new SingleFlight();
    // The failure reaches the caller, and the same `finally` frees the flight.
    await expect(flight.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(flight.busy).toBe(false);
    await expect(flight.run(async () => 'ok')).resolves.toBe('ok');
  });
});

describe('KeyedSingleFlight', () => {
  it('holds one call per key and lets other keys run beside it', async () => {
    const flights = new KeyedSingleFlight<number>();
    const gate = deferred();
    const action = jest.fn(() => gate.promise);
    void flights.run(1, action);
    void flights.run(1, action);
    void flights.run(2, action);
    // Three calls give two starts: the second for key 1 joins the first, while key 2 starts its
    // own.
    expect(action).toHaveBeenCalledTimes(2);
    expect(flights.isBusy(1)).toBe(true);
    gate.resolve();
    // Resolving the gate only queues the continuations; this empty async turn lets them run and
    // delete the keys.
    await act(async () => undefined);
    expect(flights.isBusy(1)).toBe(false);
  });
});

describe('useSingleFlight', () => {
  function Send({ action }: { action: () => Promise<unknown> }) {
    const { busy, run } = useSingleFlight();
    return (
      <Pressable accessibilityRole="button" onPress={() => void run(action)} disabled={busy}>
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('runs once for two presses in one turn and reports busy until the action ends', async () => {
    const gate = deferred();
    const action = jest.fn(() => gate.promise);
    render(<Send action={action} />);
    const button = screen.getByRole('button');
    act(() => {
      // Both presses land before React re-renders the button as disabled.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The second press still sees the idle render, so the disabled prop cannot stop it. `run`
    // returns early because the flight in its ref is already busy.
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => gate.resolve());
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('does not update a screen that closed while its action ran', async () => {
    const gate = deferred();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Send action={() => gate.promise} />);
    act(() => fireEvent.press(screen.getByRole('button')));
    view.unmount();
    // The action ends after the unmount: the hook's `finally` finds its mounted ref false and
    // skips the state update.
    await act(async () => gate.resolve());
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
