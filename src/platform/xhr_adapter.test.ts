/*
 * Makes `send` throw and checks that the adapter's promise rejects with that same error and that
 * no timer stays armed.
 */
import { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { createXhrAdapter } from './xhr_adapter';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('createXhrAdapter', () => {
  it('fails a request the stack refuses to send at once, leaving no time-out behind', async () => {
    // Fake timers must be in place before the adapter runs, or the 30,000 ms connect time-out it
    // arms ahead of `send` would not be counted.
    jest.useFakeTimers();
    jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {
      throw new TypeError('body refused');
    });
    const adapter = createXhrAdapter({ connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 });
    const config = { url: 'http://127.0.0.1:9/api/x', method: 'post', headers: new AxiosHeaders() };

    await expect(adapter(config as InternalAxiosRequestConfig)).rejects.toThrow('body refused');
    expect(jest.getTimerCount()).toBe(0);
  });
});
