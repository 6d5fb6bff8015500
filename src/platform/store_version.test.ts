/*
 * Tests the version comparison by itself, then the checker against a scripted server that answers
 * the lookup URL. Those checks use the checker's default HTTP client and preferences, so failing
 * statuses and odd bodies pass through the same code as in the app. Preferences are cleared before
 * each test, because an ignored version stored by one would silence the same version in another.
 */
import * as Linking from 'expo-linking';

import { startScriptedServer } from '../testing/backend_test_support';
import type { ScriptedAnswer } from '../testing/backend_test_support';
import { preferences } from '../common/preferences';
import { ignoredVersionKey, isNewerVersion, StoreVersionChecker } from './store_version';

const storeUrl = 'https://store.example/app/korvana';

async function checkAgainst(answer: ScriptedAnswer, installedVersion = '1.0.0') {
  const server = await startScriptedServer({ '/lookup': answer });
  try {
    const checker = new StoreVersionChecker({ lookupUrl: `${server.apiUrl}/lookup`, installedVersion });
    // The await matters: without it the finally block would start closing the server while the
    // lookup was still running.
    return await checker.check();
  } finally {
    await server.close();
  }
}

beforeEach(() => preferences.clear());

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9', true],
    ['v1.2.0', '1.1.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.0.0-beta', '0.1.0', false],
    ['', '1.0.0', false],
  ])('%s over installed %s: %s', (listed, installed, newer) => {
    // Parts are compared as numbers, so 1.10.0 beats 1.9.9 because 10 exceeds 9, and missing parts
    // count as 0. A suffix such as "-beta" does not parse, which gives false even over 0.1.0.
    expect(isNewerVersion(listed, installed)).toBe(newer);
  });
});

describe('StoreVersionChecker.check', () => {
  it('offers a newer listed version with its store page', async () => {
    const release = await checkAgainst({ body: { version: '1.2.0', store_url: storeUrl } });
    expect(release).toEqual({ version: '1.2.0', installedVersion: '1.0.0', storeUrl });
  });

  it.each<[string, ScriptedAnswer]>([
    ['the same version is listed', { body: { version: '1.0.0', store_url: storeUrl } }],
    ['the lookup fails', { status: 500, body: { error: 'down' } }],
    ['the answer has no version', { body: { store_url: storeUrl } }],
    ['the store page is not https', { body: { version: '9.0.0', store_url: 'javascript:alert(1)' } }],
    ['the answer is not an object', { body: '9.0.0' }],
  ])('offers nothing when %s', async (_case, answer) => {
    // In the https row 9.0.0 is newer than 1.0.0, so only the address check can turn it down.
    expect(await checkAgainst(answer)).toBeNull();
  });

  it('asks nothing when no lookup URL is set', async () => {
    const get = jest.fn();
    // An empty string is kept as given, since only a missing lookupUrl falls back to the settings.
    const checker = new StoreVersionChecker({
      lookupUrl: '',
      installedVersion: '1.0.0',
      client: { get } as never,
    });
    expect(await checker.check()).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks once per run and never offers an ignored version again', async () => {
    const server = await startScriptedServer({
      '/lookup': { body: { version: '1.2.0', store_url: storeUrl } },
    });
    try {
      const options = { lookupUrl: `${server.apiUrl}/lookup`, installedVersion: '1.0.0' };
      const first = new StoreVersionChecker(options);
      const release = await first.check();
      // Nothing is ignored yet, so this null comes from the checker having already asked.
      expect(await first.check()).toBeNull();

      await first.ignore(release!);
      expect(await preferences.getString(ignoredVersionKey)).toBe('1.2.0');
      // A new checker is needed here: it does ask the server, and only the stored "1.2.0" makes it
      // answer null.
      expect(await new StoreVersionChecker(options).check()).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('opens the store page through the system', async () => {
    // The spy keeps the system from really opening the page.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await new StoreVersionChecker().openStore({ version: '1.2.0', installedVersion: '1.0.0', storeUrl });
    expect(open).toHaveBeenCalledWith(storeUrl);
  });
});
