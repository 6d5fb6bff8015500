/*
 * Exercises the search logic through a real repository and real HTTP servers on the loopback
 * interface, with only the timers faked. A typed text goes through the sink, waits out the
 * debounce when the test advances the clock, and then crosses a socket, so each test first moves
 * fake time and then awaits the real answer. The first group checks what is sent and published,
 * the second uses a server that holds chosen answers to force an overlap, and the last covers an
 * unreachable back end.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { Observable } from 'rxjs';

import { SearchRepository } from '../repositories/search_repository';
import { closedApiUrl, recorded, startBackend } from '../testing/backend_test_support';
import type { TestBackend } from '../testing/backend_test_support';
import { SearchBloc } from './search_bloc';

// Real sockets need Node's own ticks; only the clock that debounces is faked.
const fakeClock = (): void => {
  // The debounce sets its timer only when a text arrives, so faking the clock after the bloc is
  // built still works, provided it happens before the first key.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
};

afterEach(() => jest.useRealTimers());

/** Types the texts one key at a time, `gapMs` apart. */
function type(bloc: SearchBloc, texts: string[], gapMs = 200): void {
  // Time moves between keys but not after the last one, so the caller must advance the debounce
  // itself. Four texts at the default gap are typed at 0, 200, 400 and 600 ms.
  texts.forEach((text, i) => {
    if (i > 0) jest.advanceTimersByTime(gapMs);
    bloc.querySink.add(text);
  });
}

/** The next value after the ones a recorder already holds. */
function nextValue<T>(stream: Observable<T>, seen: readonly T[]): Promise<T> {
  // The length is read now because the recorder's array keeps growing. A new subscriber is
  // replayed the latest value: with one value recorded, the replay counts as 1 and is skipped, and
  // the next counts as 2 and passes.
  const already = seen.length;
  let count = 0;
  return firstValueFrom(stream.pipe(filter(() => ++count > already)));
}

describe('SearchBloc against the local back end', () => {
  let local: TestBackend;
  let bloc: SearchBloc;

  beforeEach(async () => {
    local = await startBackend();
    bloc = new SearchBloc(new SearchRepository(local.apiUrl));
  });

  afterEach(async () => {
    // Disposing first lets the bloc abort its open requests while their server is still up.
    bloc.dispose();
    await local.close();
  });

  it('sends one category search for the last text of a burst, one second after the last key', async () => {
    fakeClock();
    // The spy still calls the real method and records the call within the timer tick, before the
    // request has crossed the socket. Patching the prototype reaches the repository that
    // beforeEach already built.
    const lookups = jest.spyOn(SearchRepository.prototype, 'getLeafCategories');
    const values = recorded(bloc.categoryResults);

    type(bloc, ['r', 'ri', 'ric', 'rice']);
    // The last key falls at 600 ms, so the lookup is due at 1600; this stops at 1599.
    jest.advanceTimersByTime(999);
    expect(lookups).not.toHaveBeenCalled();

    const answer = nextValue(bloc.categoryResults, values);
    jest.advanceTimersByTime(1);
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(lookups.mock.calls[0][0]).toBe('rice');

    expect((await answer)?.data?.map((leaf) => leaf.name)).toEqual([
      'Rice Cookers',
      'Basmati Rice',
      'Jeera Masino Rice',
    ]);
    // "ric" is long enough to be looked up, so its absence here is due to the debounce alone.
    expect(local.seen).toEqual(['/api/search-categories?cat=rice']);
    lookups.mockRestore();
  });

  it('restarts the quiet second on every key, so slow typing sends each text', async () => {
    fakeClock();
    const lookups = jest.spyOn(SearchRepository.prototype, 'getLeafCategories');
    // The gap equals the debounce: "ric" goes out at 1000 ms, just before "rice" is typed, and
    // "rice" follows at 2000. The spy is checked instead of the server because the second lookup
    // aborts the first, perhaps before it arrives.
    type(bloc, ['ric', 'rice'], 1000);
    expect(lookups.mock.calls.map((call) => call[0])).toEqual(['ric']);
    jest.advanceTimersByTime(1000);
    expect(lookups.mock.calls.map((call) => call[0])).toEqual(['ric', 'rice']);
    lookups.mockRestore();
  });

  it('publishes none for a text under three characters, also after results were shown', async () => {
    fakeClock();
    const values = recorded(bloc.categoryResults);
    const found = nextValue(bloc.categoryResults, values);
    // Three characters is exactly the minimum, so this text is sent.
    type(bloc, ['tea']);
    jest.advanceTimersByTime(1000);
    expect((await found)?.data?.length).toBeGreaterThan(0);

    type(bloc, ['te']);
    jest.advanceTimersByTime(1000);
    // A short text maps to null without a request, so the value is there as soon as the clock has
    // moved, with nothing to await.
    expect(values.at(-1)).toBeNull();
    type(bloc, ['']);
    jest.advanceTimersByTime(1000);
    expect(values.at(-1)).toBeNull();
    expect(local.seen).toEqual(['/api/search-categories?cat=tea']);
  });

  it('publishes an empty list when nothing matches', async () => {
    fakeClock();
    const answer = firstValueFrom(bloc.categoryResults);
    type(bloc, ['zzqx']);
    jest.advanceTimersByTime(1000);
    expect((await answer)?.data).toEqual([]);

    await bloc.searchProducts('zzqx');
    // Product searches are not debounced, and the promise resolves after publishing, so a late
    // subscriber is replayed the answer. An empty list means the search worked; a failure gives
    // null.
    expect((await firstValueFrom(bloc.productResults)).data).toEqual([]);
  });

  it('publishes the products found for a submitted text', async () => {
    await bloc.searchProducts('smartph');
    const response = await firstValueFrom(bloc.productResults);
    expect(response.data?.map((product) => product.id)).toEqual([20, 21, 22]);
    expect(response.data?.[0].seller?.business.name).toEqual(expect.any(String));
  });

  it('sends a text with "&" and "#" whole as the value of "cat" and "pdt"', async () => {
    fakeClock();
    const answer = firstValueFrom(bloc.categoryResults);
    type(bloc, ['chargers & cab #']);
    jest.advanceTimersByTime(1000);
    // Waiting here fixes the order of the two requests in the list below.
    await answer;
    await bloc.searchProducts('rice & #1');
    // Unescaped, "&" would start another parameter and "#" would cut off the rest of the URL as a
    // fragment.
    expect(local.seen).toEqual([
      '/api/search-categories?cat=chargers+%26+cab+%23',
      '/api/search?pdt=rice+%26+%231',
    ]);
  });
});

/** A back end whose answers to the texts in `held` wait until the test releases them. */
async function startHoldingServer(held: string[]) {
  const waiting = new Map<string, () => void>();
  const requests: { text: string; abandoned: boolean }[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const text = url.searchParams.get('cat') ?? url.searchParams.get('pdt') ?? '';
    const entry = { text, abandoned: false };
    requests.push(entry);
    // "close" also follows a completed answer, so an unfinished write is what marks a client that
    // left early. The entry is already in the list and changes there later.
    res.on('close', () => {
      if (!res.writableFinished) entry.abandoned = true;
    });
    const body = url.pathname.endsWith('/search-categories')
      ? {
          data: [
            {
              id: 1,
              image_thumbnail: 'a.png',
              icon_image_thumbnail: 'b.png',
              name: `leaf ${text}`,
              en_name: text,
              category_id: 9,
              status: 1,
            },
          ],
        }
      : { data: [{ id: 1, image_thumbnail: 't.png', name: `product ${text}`, files: [] }] };
    const send = (): void => {
      // After an abort the response is gone, so releasing it then sends nothing.
      if (res.destroyed) return;
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(body));
    };
    if (held.includes(text)) waiting.set(text, send);
    else send();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiUrl: `http://127.0.0.1:${port}/api`,
    requests,
    /** Resolves once the server holds a request for `text`. */
    async arrived(text: string): Promise<void> {
      // setImmediate stays real under the faked clock, so this loop lets socket work proceed; a
      // setTimeout would never fire by itself.
      while (!waiting.has(text)) await new Promise((resolve) => setImmediate(resolve));
    },
    release(text: string): void {
      waiting.get(text)?.();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when the connections have ended, so held or idle ones are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Lets the client and server exchange what they have in flight. */
const settleSockets = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('SearchBloc with overlapping searches', () => {
  it('drops a slow older category answer that arrives after a newer one, and abandons its request', async () => {
    const server = await startHoldingServer(['slow']);
    const bloc = new SearchBloc(new SearchRepository(server.apiUrl));
    try {
      fakeClock();
      const values = recorded(bloc.categoryResults);
      type(bloc, ['slow']);
      jest.advanceTimersByTime(1000);
      // The request must have reached the server before it is superseded, or it might be aborted
      // without being listed.
      await server.arrived('slow');

      const fast = nextValue(bloc.categoryResults, values);
      type(bloc, ['fast']);
      // The older request is abandoned when "fast" passes the debounce, not when it is typed.
      jest.advanceTimersByTime(1000);
      await fast;
      // Gives the server time to notice the dropped connection before the release.
      await settleSockets();
      server.release('slow');
      await settleSockets();

      expect(values.map((value) => value?.data?.[0].name)).toEqual(['leaf fast']);
      expect(server.requests).toEqual([
        { text: 'slow', abandoned: true },
        { text: 'fast', abandoned: false },
      ]);
    } finally {
      bloc.dispose();
      await server.close();
    }
  });

  it('drops a slow older product answer that arrives after a newer one', async () => {
    const server = await startHoldingServer(['slow']);
    const bloc = new SearchBloc(new SearchRepository(server.apiUrl));
    try {
      const values = recorded(bloc.productResults);
      // Not awaited yet, since this search cannot be answered before the release; the next call
      // aborts it at once.
      const slow = bloc.searchProducts('slow');
      await server.arrived('slow');
      await bloc.searchProducts('fast');
      await settleSockets();
      server.release('slow');
      await slow;
      await settleSockets();

      expect(values.map((value) => value.data?.[0].name)).toEqual(['product fast']);
      expect(server.requests[0]).toEqual({ text: 'slow', abandoned: true });
    } finally {
      bloc.dispose();
      await server.close();
    }
  });

  it('discards a category search still waiting when the page closes, and closes its streams', async () => {
    const server = await startHoldingServer(['slow']);
    const bloc = new SearchBloc(new SearchRepository(server.apiUrl));
    try {
      fakeClock();
      const values: unknown[] = [];
      let closed = false;
      // Subscribes directly because the test must also see the stream complete.
      bloc.categoryResults.subscribe({
        next: (value) => values.push(value),
        complete: () => (closed = true),
      });
      type(bloc, ['slow']);
      jest.advanceTimersByTime(1000);
      await server.arrived('slow');

      bloc.dispose();
      await settleSockets();
      server.release('slow');
      await settleSockets();

      expect(values).toEqual([]);
      expect(closed).toBe(true);
      expect(server.requests).toEqual([{ text: 'slow', abandoned: true }]);
    } finally {
      await server.close();
    }
  });
});

describe('SearchBloc when the back end cannot be reached', () => {
  it('publishes records without a list for both kinds of search', async () => {
    const bloc = new SearchBloc(new SearchRepository(await closedApiUrl()));
    try {
      fakeClock();
      const categories = firstValueFrom(bloc.categoryResults);
      type(bloc, ['rice']);
      jest.advanceTimersByTime(1000);
      await bloc.searchProducts('rice');

      // toBeNull refuses undefined, so this also proves that a record was published, not the bare
      // null of a short text.
      expect((await categories)?.data).toBeNull();
      expect((await firstValueFrom(bloc.productResults)).data).toBeNull();
    } finally {
      bloc.dispose();
    }
  });
});
