/*
 * Calls the function exported by app.config.js directly, with a small base config, a chosen
 * environment and a temporary project folder, so no build tool runs. Development cases look at the
 * returned android section; release cases expect either the resolved push file or an error whose
 * message names the setting at fault. Every case goes through configFor, which relies on the
 * folder made in beforeAll.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * undefined is allowed so that a case can spread the full release settings and blank out one of
 * them.
 */
type BuildEnv = Record<string, string | undefined>;
type Config = { android?: { googleServicesFile?: string; package?: string } } & Record<string, unknown>;
type AppConfig = (request: { config: Config }, env?: BuildEnv, projectRoot?: string) => Config;

const appConfig = require('../app.config.js') as AppConfig;

const base: Config = { name: 'KORVANA', android: { package: 'com.korvana.app' } };

let root: string;
// root is set only when the tests start, so the it.each tables, built earlier, hold plain
// environments and configFor is called inside the test bodies.
beforeAll(() => {
  // A stand-in for the deployment's file: the check only needs it to exist.
  root = mkdtempSync(path.join(os.tmpdir(), 'korvana-config-'));
  writeFileSync(path.join(root, 'google-services.json'), '{"project_info":{"project_id":"stand-in"}}');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A complete set of release settings; the failing cases below each change one of them or add one,
 * so the error can be tied to that setting.
 */
const release = {
  KORVANA_RELEASE: '1',
  GOOGLE_SERVICES_JSON: 'google-services.json',
  EXPO_PUBLIC_API_URL: 'https://api.korvana.example/api',
};

/**
 * Passing env and root explicitly keeps the results independent of the shell's variables and of
 * files in the repository.
 */
function configFor(env: BuildEnv): Config {
  return appConfig({ config: base }, env, root);
}

describe('app.config.js in a development build', () => {
  it('names no push file without one, local addresses and all', () => {
    const config = configFor({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000/api' });
    // toEqual treats a key holding undefined like a missing one, so either form of "no push file"
    // passes.
    expect(config.android).toEqual(base.android);
  });

  it('names the push file when one is given', () => {
    const config = configFor({ GOOGLE_SERVICES_JSON: 'google-services.json' });
    // The relative name is resolved against the project folder: google-services.json becomes
    // root/google-services.json, and the package id is kept.
    expect(config.android).toEqual({
      package: 'com.korvana.app',
      googleServicesFile: path.join(root, 'google-services.json'),
    });
  });
});

describe('app.config.js in a release build', () => {
  it.each([
    ['with every setting it needs', release],
    [
      "from EAS's production profile",
      { ...release, KORVANA_RELEASE: undefined, EAS_BUILD_PROFILE: 'production' },
    ],
    [
      'with services of its own on https',
      {
        ...release,
        EXPO_PUBLIC_PUSHER_HOST: 'ws.korvana.example',
        EXPO_PUBLIC_PUSHER_TLS: 'true',
        EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
        EXPO_PUBLIC_GEOCODING_URL: 'https://nominatim.openstreetmap.org',
      },
    ],
  ])('builds %s', (_case, env) => {
    // Getting here without an exception is half the check; the other half is that the push file is
    // given as a full path.
    expect(configFor(env).android?.googleServicesFile).toBe(path.join(root, 'google-services.json'));
  });

  it.each<[string, BuildEnv, RegExp]>([
    ['no push file', { ...release, GOOGLE_SERVICES_JSON: undefined }, /GOOGLE_SERVICES_JSON is not set/],
    [
      'a push file that is not there',
      { ...release, GOOGLE_SERVICES_JSON: 'gone.json' },
      /GOOGLE_SERVICES_JSON names a file that does not exist/,
    ],
    ['no API address', { ...release, EXPO_PUBLIC_API_URL: undefined }, /EXPO_PUBLIC_API_URL is not set/],
    [
      'a cleartext API',
      { ...release, EXPO_PUBLIC_API_URL: 'http://api.korvana.example/api' },
      /EXPO_PUBLIC_API_URL must be an https address/,
    ],
    [
      'an API on the phone itself',
      { ...release, EXPO_PUBLIC_API_URL: 'https://127.0.0.1/api' },
      /EXPO_PUBLIC_API_URL points at the phone itself/,
    ],
    [
      'an API on localhost',
      { ...release, EXPO_PUBLIC_API_URL: 'https://localhost:4000/api' },
      /EXPO_PUBLIC_API_URL points at the phone itself/,
    ],
    [
      'a socket on the phone itself',
      { ...release, EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1' },
      /EXPO_PUBLIC_PUSHER_HOST points at the phone itself/,
    ],
    [
      'a socket without TLS',
      { ...release, EXPO_PUBLIC_PUSHER_TLS: 'false' },
      /EXPO_PUBLIC_PUSHER_TLS must be true/,
    ],
    [
      'cleartext tiles',
      { ...release, EXPO_PUBLIC_MAP_TILE_URL: 'http://tiles.example/{z}/{x}/{y}.png' },
      /EXPO_PUBLIC_MAP_TILE_URL must be an https address/,
    ],
    [
      'a geocoder on the phone itself',
      { ...release, EXPO_PUBLIC_GEOCODING_URL: 'https://[::1]:4000' },
      /EXPO_PUBLIC_GEOCODING_URL points at the phone itself/,
    ],
  ])('stops with %s, naming the setting', (_case, env, message) => {
    // The call is wrapped in a function so that toThrow can catch the error and match its message.
    expect(() => configFor(env)).toThrow(message);
  });

  it('names every fault at once', () => {
    // Two required settings are absent and one error must mention both, in this order. [^]* also
    // matches line breaks, which a plain dot would not, so the messages may stand on separate
    // lines. KORVANA_RELEASE is 'true' here and '1' above; both mean a release.
    expect(() => configFor({ KORVANA_RELEASE: 'true' })).toThrow(
      /GOOGLE_SERVICES_JSON is not set[^]*EXPO_PUBLIC_API_URL is not set/,
    );
  });
});
