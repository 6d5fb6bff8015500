/*
 * Checks `chooseLocale` against device lists given in order of preference, covering exact,
 * same-language and fallback picks.
 */
import { chooseLocale } from './locales';
import type { DeviceLocale } from './locales';

/**
 * Derives the language code from the tag: 'ne-IN' gives 'ne', which matches no tag exactly but
 * selects 'ne-NP' by language.
 */
const locale = (languageTag: string): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
});

describe('chooseLocale', () => {
  it.each<[string, DeviceLocale[], string]>([
    ['Nepali in Nepal', [locale('ne-NP')], 'ne-NP'],
    ['Nepali of another region', [locale('ne-IN')], 'ne-NP'],
    ['English of another region', [locale('en-GB')], 'en-US'],
    ['an unsupported language before Nepali', [locale('fr-FR'), locale('ne-NP')], 'ne-NP'],
    ['only unsupported languages', [locale('fr-FR'), locale('hi-IN')], 'en-US'],
    ['no device locale', [], 'en-US'],
  ])('picks the locale for %s', (_case, device, expected) => {
    expect(chooseLocale(device)).toBe(expected);
  });
});
