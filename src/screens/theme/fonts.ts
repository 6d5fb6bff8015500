import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';

import { getLogger } from '../../common/logger';
import { fontFaces } from '../../platform/font_faces';

// Imported weight by weight: the packages' index files would bundle every weight of both families.
// Each face is named by its PostScript name: the name a phone finds a font embedded in its build by
// (app.json lists the same files for expo-font's config plugin), and the family the web declares.
const korvanaFontFiles = {
  'Rubik-Regular': Rubik_400Regular,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-Bold': Rubik_700Bold,
  'Ubuntu-Light': Ubuntu_300Light,
  'Ubuntu-Regular': Ubuntu_400Regular,
  'Ubuntu-Medium': Ubuntu_500Medium,
};

/** The font family names the app may put in a style's `fontFamily`. */
export type KorvanaFontFamily = keyof typeof korvanaFontFiles;

/** Every family a style may name. */
export const korvanaFontFamilies = Object.keys(korvanaFontFiles) as KorvanaFontFamily[];

/** The faces each frame's first tab draws: fetched while the splash shows, so they are in when it lifts. */
export const frameFaces = {
  '/navigationScreen': ['Rubik-Regular', 'Rubik-Medium', 'Rubik-Bold'],
  BuyerNavigationScreen: ['Rubik-Regular', 'Rubik-Medium'],
} as const satisfies Record<string, readonly KorvanaFontFamily[]>;

const logger = getLogger('KorvanaFonts');

/**
 * Makes every face known without fetching any: where fonts load at run time, a face is fetched when
 * the first screen that draws it opens. Called once when the app starts, before any screen draws.
 */
export function declareKorvanaFonts(): void {
  fontFaces.declare(korvanaFontFiles);
}

/**
 * Fetches `families` now (a frame about to open). Resolves once they are in, and also when some
 * failed: their text then falls back to the system font. It never rejects.
 */
export async function loadKorvanaFonts(families: readonly KorvanaFontFamily[]): Promise<void> {
  declareKorvanaFonts();
  const failed = await fontFaces.load(families);
  if (failed.length > 0) logger.error(`Fonts failed to load: ${failed.join(', ')}`);
}
