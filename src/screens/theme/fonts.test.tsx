/*
 * Checks font loading against the real expo-font first, then against one that rejects, since the
 * splash waits for this promise and a rejection would keep it from leaving.
 */
import { isLoaded } from 'expo-font';

import { KorvanaTheme } from './korvana_theme';
import { loadKorvanaFonts } from './fonts';

describe('loadKorvanaFonts', () => {
  it('loads every family the text styles name, once however often it is asked', async () => {
    const first = loadKorvanaFonts();
    // Compares the promise itself, so repeated calls must share one load.
    expect(loadKorvanaFonts()).toBe(first);
    await first;
    const families = new Set(Object.values(KorvanaTheme.textTheme).map((style) => style.fontFamily));
    for (const family of families) expect(family != null && isLoaded(family)).toBe(true);
    expect(isLoaded('Ubuntu_700Bold')).toBe(true);
    expect(isLoaded('Rubik_900Black')).toBe(false);
  });
});

describe('loadKorvanaFonts when a font cannot be fetched', () => {
  it('still settles, so the splash screen can leave with the system font', async () => {
    let load: (() => Promise<void>) | undefined;
    // A fresh module registry makes fonts load again with the mock, not reuse the promise of the
    // test above.
    jest.isolateModules(() => {
      jest.doMock('expo-font', () => ({ loadAsync: () => Promise.reject(new TypeError('offline')) }));
      load = (require('./fonts') as typeof import('./fonts')).loadKorvanaFonts;
    });
    await expect(load?.()).resolves.toBeUndefined();
  });
});
