import { getLocales } from 'expo-localization';

import { getLogger } from './logger';

/** The locales the app offers, first one the fallback. */
export const supportedLocales = ['en-US', 'ne-NP'] as const;

/** One of the app's locales. */
export type SupportedLocale = (typeof supportedLocales)[number];

/** A device locale as expo-localization reports it. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
}

function languageOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

/**
 * The app locale for the device's preferred locales: the first of them, in the device's order, that
 * the app offers exactly or in another region of the same language; with none, en-US.
 */
export function chooseLocale(deviceLocales: readonly DeviceLocale[]): SupportedLocale {
  for (const device of deviceLocales) {
    const exact = supportedLocales.find(
      (locale) => locale.toLowerCase() === device.languageTag.toLowerCase(),
    );
    if (exact) return exact;
    const language = (device.languageCode ?? languageOf(device.languageTag)).toLowerCase();
    const sameLanguage = supportedLocales.find((locale) => languageOf(locale) === language);
    if (sameLanguage) return sameLanguage;
  }
  return supportedLocales[0];
}

/** The app locale for this device; en-US when the device's locales cannot be read. */
export function currentLocale(): SupportedLocale {
  try {
    return chooseLocale(getLocales());
  } catch (e: unknown) {
    getLogger('Locales').error(`device locales unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return supportedLocales[0];
  }
}
