/*
 * Checks the states a section's load publishes for single, overlapping and throwing runs. A
 * scripted load leaves each promise open until the test resolves it, so the test decides the order
 * in which runs finish, while a subscriber records every state kind.
 */
import { SectionLoad } from './section_load';
import type { SectionLoadState } from './section_load';

/** A load whose answers the test hands out one by one, in any order. */
function scripted() {
  // Filled synchronously, since `run` calls the load before its first await: `pending[0]` exists
  // as soon as the first `run()` returns.
  const pending: ((answer: string | null) => void)[] = [];
  const load = new SectionLoad(
    () => new Promise<string | null>((resolve) => pending.push(resolve)),
    (failure) => failure,
  );
  const states: SectionLoadState['kind'][] = [];
  // Subscribing replays the current state, hence the leading "idle" in the expected list.
  load.state.subscribe((state) => states.push(state.kind));
  return { load, pending, states };
}

describe('SectionLoad', () => {
  it('is idle, then running, then failed with the text, then idle after a successful retry', async () => {
    const { load, pending, states } = scripted();
    const seen: SectionLoadState[] = [];
    load.state.subscribe((state) => seen.push(state));

    const first = load.run();
    pending[0]('No internet connection');
    await first;
    const retry = load.run();
    pending[1](null);
    await retry;

    expect(states).toEqual(['idle', 'running', 'failed', 'running', 'idle']);
    expect(seen).toContainEqual({ kind: 'failed', error: 'No internet connection' });
  });

  it.each<[string | null, string | null, SectionLoadState['kind']]>([
    ['Unexpected error occurred', null, 'idle'],
    [null, 'Unexpected error occurred', 'failed'],
  ])(
    'stays running until overlapping runs end, then shows the later run: earlier %p, later %p -> %s',
    async (earlier, later, last) => {
      const { load, pending, states } = scripted();
      const runs = [load.run(), load.run()];
      // The later run answers first.
      pending[1](later);
      // Lets the later run finish: the running count drops from 2 to 1, so "running" is published
      // again and its outcome is held back.
      await Promise.resolve();
      expect(states.at(-1)).toBe('running');
      pending[0](earlier);
      await Promise.all(runs);

      expect(states.at(-1)).toBe(last);
    },
  );

  // `failureOf` reports success here, so the failure can only come from the catch in `run`, which
  // also keeps the awaited promise from rejecting.
  it('counts a load that throws as a failure', async () => {
    const load = new SectionLoad(
      () => Promise.reject(new Error('boom')),
      () => null,
    );
    const seen: SectionLoadState[] = [];
    load.state.subscribe((state) => seen.push(state));
    await load.run();
    expect(seen.at(-1)).toEqual({ kind: 'failed', error: 'Unexpected error occurred' });
  });
});
