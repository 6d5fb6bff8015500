/*
 * Checks how the XMLHttpRequest adapter ends a request: at once when sending throws, after a
 * silence, or when the whole answer takes too long. The first test spies on the real class, while
 * the later suites swap the global constructor for a scripted one whose upload, header and byte
 * events fire when the test calls them. Jest's fake clock then moves in one-second steps, and
 * `send` records the outcome so that a test can look at it between steps.
 */
import { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { createXhrAdapter, HttpFailureCode } from './xhr_adapter';

// Undoes the fake clock and the `send` spy. A global replaced by plain assignment is not covered,
// so the suites that swap XMLHttpRequest put it back themselves.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('createXhrAdapter', () => {
  it('fails a request the stack refuses to send at once, leaving no time-out behind', async () => {
    jest.useFakeTimers();
    jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {
      throw new TypeError('body refused');
    });
    const adapter = createXhrAdapter({ connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 });
    const config = { url: 'http://127.0.0.1:9/api/x', method: 'post', headers: new AxiosHeaders() };

    await expect(adapter(config as InternalAxiosRequestConfig)).rejects.toThrow('body refused');
    // The connect time-out is armed before `send` runs, so a count of zero proves that the throw
    // also cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

type Listener = (event: ProgressEvent) => void;

/** A scripted stand-in for the platform's XMLHttpRequest: the test decides when each event happens. */
class ScriptedXhr {
  /**
   * The adapter compares `readyState` with `XMLHttpRequest.DONE` read from the global; were it
   * undefined, the comparison would be false and the receive time-out would not start with the
   * headers.
   */
  static DONE = 4;
  /**
   * The adapter creates its request internally, so the constructor leaves the newest instance here
   * for `send` to pick up.
   */
  static last: ScriptedXhr | null = null;
  readyState = 1;
  status = 0;
  statusText = '';
  responseType = '';
  responseText = '';
  response: unknown = null;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private readonly uploadListeners: Record<string, Listener[]> = {};
  readonly upload = {
    addEventListener: (type: string, listener: Listener) => {
      // Keeps a list per type, because for a bounded upload the adapter adds two "progress"
      // listeners: one restarts the connect time-out, the other looks for the last byte.
      (this.uploadListeners[type] ??= []).push(listener);
    },
  };

  constructor() {
    ScriptedXhr.last = this;
  }

  open(): void {}
  setRequestHeader(): void {}
  send(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json';
  }
  abort(): void {
    // Fires no event, so the outcome a test sees comes from the adapter's own rejection.
    this.aborted = true;
  }

  uploaded(loaded: number, total: number, type = 'progress'): void {
    const event = { lengthComputable: true, loaded, total } as ProgressEvent;
    (this.uploadListeners[type] ?? []).forEach((listener) => listener(event));
  }

  answerStarts(): void {
    this.status = 200;
    // State 2 means the headers are in: the adapter swaps the connect time-out for the receive
    // one.
    this.readyState = 2;
    this.onreadystatechange?.();
  }

  byte(): void {
    this.readyState = 3;
    this.responseText += ' ';
    this.onprogress?.();
  }
}

/**
 * Sends `config` through `adapter` on the scripted stack; `sent.outcome` says how it ended so far:
 * 'pending', 'answered' or what it failed with.
 */
function send(adapter: ReturnType<typeof createXhrAdapter>, config: object) {
  // An object rather than a plain string, so the caller sees the outcome change after this
  // function has returned.
  const sent: { outcome: unknown } = { outcome: 'pending' };
  adapter(config as InternalAxiosRequestConfig).then(
    () => (sent.outcome = 'answered'),
    (e: unknown) => (sent.outcome = e),
  );
  // The adapter builds its request synchronously inside the promise, so `last` is already the one
  // for this call.
  return { sent, xhr: ScriptedXhr.last as ScriptedXhr };
}

describe('createXhrAdapter answer limit', () => {
  const timeouts = { connectTimeoutMs: 30_000, receiveTimeoutMs: 20_000, answerTimeoutMs: 60_000 };

  const platformXhr = globalThis.XMLHttpRequest;
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = platformXhr;
  });

  // How each stack reports a 25-second upload: browsers end it with "load", React Native's only
  // with a last progress event that counts every byte, Node's test stack reports nothing.
  const uploads: Record<string, (xhr: ScriptedXhr, second: number) => void> = {
    browser: (xhr, second) => {
      if (second < 25) xhr.uploaded(second * 100, 2500);
      if (second === 25) {
        xhr.uploaded(2500, 2500);
        // The full progress event has already started the answer clock; this second signal must
        // not restart it.
        xhr.uploaded(2500, 2500, 'load');
      }
    },
    'react native': (xhr, second) => {
      if (second <= 25) xhr.uploaded(second * 100, 2500);
    },
  };

  // Step n begins at n - 1 seconds. An upload that ends in step 25 starts its 60-second clock at
  // 24 s, so it fails at 84 s, the end of step 84; a read counts from 0 and fails at 60 s.
  it.each([
    { name: 'a read, counted from its send', body: undefined, stack: null, starts: 1, endsAt: 60 },
    { name: 'a browser upload, counted from its end', body: 'x', stack: 'browser', starts: 26, endsAt: 85 },
    {
      name: 'a React Native upload, counted from its end',
      body: 'x',
      stack: 'react native',
      starts: 26,
      endsAt: 85,
    },
  ])('ends a trickling answer to $name', async ({ body, stack, starts, endsAt }) => {
    const adapter = createXhrAdapter(timeouts);
    const config = {
      url: 'http://127.0.0.1:9/api/x',
      method: 'post',
      headers: new AxiosHeaders(),
      data: body,
    };
    const { sent, xhr } = send(adapter, config);
    for (let second = 1; second <= endsAt; second++) {
      if (stack !== null) uploads[stack](xhr, second);
      // A byte every 10 s keeps the 20-second receive time-out from ever firing.
      if (second === starts) xhr.answerStarts();
      else if (second > starts && (second - starts) % 10 === 0) xhr.byte();
      if (second === endsAt - 1) {
        await jest.advanceTimersByTimeAsync(999);
        // For the uploads this is one millisecond before the limit, which pins the start of the
        // clock to the upload's end.
        expect(sent.outcome).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
      } else await jest.advanceTimersByTimeAsync(1000);
    }
    // The silence limit has the same code, so the timing is what shows which of the two fired.
    expect(sent.outcome).toMatchObject({ code: HttpFailureCode.receiveTimeout });
    expect(xhr.aborted).toBe(true);
  });

  it('leaves a picture download that keeps arriving unbounded', async () => {
    const adapter = createXhrAdapter(timeouts);
    const config = {
      url: 'http://127.0.0.1:9/storage/p.jpg',
      method: 'get',
      headers: new AxiosHeaders(),
      responseType: 'arraybuffer',
    };
    const { sent, xhr } = send(adapter, config);
    xhr.answerStarts();
    for (let second = 1; second <= 200; second++) {
      // The array buffer type switches the 60-second limit off, and a byte every 10 s keeps
      // restarting the 20-second silence limit, so 200 s pass without a failure.
      if (second % 10 === 0) xhr.byte();
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(sent.outcome).toBe('pending');
  });
});

describe('createXhrAdapter connect time-out during an upload', () => {
  const platformXhr = globalThis.XMLHttpRequest;
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = platformXhr;
  });

  // An upload of 90 s that sends a piece every `every` seconds (none after `stallsAt`).
  it.each([
    { name: 'keeps a slow upload that goes on sending', stallsAt: 91, outcome: 'answered' },
    { name: 'fails an upload that stops sending', stallsAt: 40, outcome: HttpFailureCode.connectTimeout },
  ])('$name', async ({ stallsAt, outcome: expected }) => {
    // Without `answerTimeoutMs` no overall limit runs, which leaves the connect time-out alone to
    // end the upload.
    const adapter = createXhrAdapter({ connectTimeoutMs: 30_000, receiveTimeoutMs: 20_000 });
    const config = {
      url: 'http://127.0.0.1:9/api/x',
      method: 'post',
      headers: new AxiosHeaders(),
      data: 'x',
    };
    const { sent, xhr } = send(adapter, config);
    for (let second = 1; second <= 90 && sent.outcome === 'pending'; second++) {
      // With `stallsAt` 40 the last piece goes out at 38 s, so the request fails at 68 s and the
      // loop stops early.
      if (second < stallsAt) xhr.uploaded(second * 10, 900);
      await jest.advanceTimersByTimeAsync(1000);
    }
    if (sent.outcome === 'pending') {
      xhr.answerStarts();
      xhr.readyState = 4;
      xhr.onload?.();
      // Lets the promise callback run, so `sent.outcome` is set before it is read.
      await Promise.resolve();
    }
    const ended = sent.outcome === 'answered' ? 'answered' : (sent.outcome as { code?: string }).code;
    expect(ended).toBe(expected);
  });
});
