/*
 * Checks the address helpers and the real-time settings derived from them. The helpers are pure,
 * so tables of inputs and results are enough. The settings are constants computed while their
 * module loads, so those tests set the environment first, load a separate copy of the module, and
 * restore the environment afterwards.
 */
import { originOf } from '../repositories/base_repository';
import { otherLocalName, realtimeAddressOf, siteUrl } from './settings';

describe('otherLocalName', () => {
  it.each([
    ['http://127.0.0.1:4000', 'http://localhost:4000'],
    ['http://localhost:4010/api', 'http://127.0.0.1:4010/api'],
    ['http://127.0.0.1', 'http://localhost'],
    ['https://api.example.com', 'https://api.example.com'],
    ['http://127.0.0.10:4000', 'http://127.0.0.10:4000'],
  ])('%s becomes %s', (url, expected) => {
    expect(otherLocalName(url)).toBe(expected);
  });

  // Holds while `siteUrl` is a loopback address, as it is by default; any other address would come
  // back unchanged, with the same origin.
  it('gives the default geocoding stand-in another origin than the back end', () => {
    expect(originOf(otherLocalName(siteUrl))).not.toEqual(originOf(siteUrl));
  });
});

describe('realtimeAddressOf', () => {
  // Covers a port left out (443 for https, 80 for http), a host in capitals, an IPv6 host that
  // keeps its brackets, and unreadable text, which gives the local back end.
  it.each([
    ['https://api.example.com/api', { host: 'api.example.com', port: 443, forceTLS: true }],
    ['https://API.example.com:8443/api', { host: 'api.example.com', port: 8443, forceTLS: true }],
    ['http://127.0.0.1:4000/api', { host: '127.0.0.1', port: 4000, forceTLS: false }],
    ['http://backend.lan/api', { host: 'backend.lan', port: 80, forceTLS: false }],
    ['http://[::1]:4010/api', { host: '[::1]', port: 4010, forceTLS: false }],
    ['not an address', { host: '127.0.0.1', port: 4000, forceTLS: false }],
  ])('finds the socket of %s on its origin', (apiUrl, expected) => {
    expect(realtimeAddressOf(apiUrl)).toEqual(expected);
  });
});

describe('the compiled-in real-time address', () => {
  const keys = [
    'EXPO_PUBLIC_API_URL',
    'EXPO_PUBLIC_PUSHER_HOST',
    'EXPO_PUBLIC_PUSHER_PORT',
    'EXPO_PUBLIC_PUSHER_TLS',
  ] as const;
  const saved = Object.fromEntries(keys.map((key) => [key, process.env[key]]));
  afterEach(() => {
    for (const key of keys) {
      // A variable that was unset has to be deleted, because Node stores an assigned undefined as
      // the text "undefined".
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  });

  function settingsWith(env: Partial<Record<(typeof keys)[number], string>>) {
    // Clears all the keys first, so a value from the shell cannot leak into a case that leaves it
    // out.
    for (const key of keys) delete process.env[key];
    Object.assign(process.env, env);
    let loaded: typeof import('./settings') | undefined;
    // The copy imported at the top has already fixed its constants; an isolated registry makes
    // `require` evaluate the module again. The callback runs synchronously, so `loaded` is set
    // before it is read below.
    jest.isolateModules(() => {
      loaded = require('./settings');
    });
    const { pusherHost, pusherPort, pusherForceTLS } = loaded!;
    return { host: pusherHost, port: pusherPort, forceTLS: pusherForceTLS };
  }

  // Each setting falls back separately: with only the host given, port 443 and TLS still come from
  // the https API. The text "false" counts as a given value and overrides the API's true.
  it.each([
    ['the local back end by default', {}, { host: '127.0.0.1', port: 4000, forceTLS: false }],
    [
      'an https API alone',
      { EXPO_PUBLIC_API_URL: 'https://api.example.com/api' },
      { host: 'api.example.com', port: 443, forceTLS: true },
    ],
    [
      'an http API on another port',
      { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4011/api' },
      { host: '127.0.0.1', port: 4011, forceTLS: false },
    ],
    [
      'each setting of its own over the API',
      {
        EXPO_PUBLIC_API_URL: 'https://api.example.com/api',
        EXPO_PUBLIC_PUSHER_HOST: 'ws.example.com',
        EXPO_PUBLIC_PUSHER_PORT: '6001',
        EXPO_PUBLIC_PUSHER_TLS: 'false',
      },
      { host: 'ws.example.com', port: 6001, forceTLS: false },
    ],
    [
      'one setting of its own, the others from the API',
      { EXPO_PUBLIC_API_URL: 'https://api.example.com/api', EXPO_PUBLIC_PUSHER_HOST: 'ws.example.com' },
      { host: 'ws.example.com', port: 443, forceTLS: true },
    ],
  ])('is %s', (_case, env, expected) => {
    expect(settingsWith(env)).toEqual(expected);
  });
});
