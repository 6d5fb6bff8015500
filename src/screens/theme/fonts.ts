import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { loadAsync } from 'expo-font';

import { getLogger } from '../../common/logger';

// Imported weight by weight: the packages' index files would bundle every weight of both families.
// The keys are the family names our styles use (see korvana_theme.ts), one per weight.
const korvanaFontFiles = {
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_700Bold,
  Ubuntu_300Light,
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
};

/** The font family names the app may put in a style's `fontFamily`. */
export type KorvanaFontFamily = keyof typeof korvanaFontFiles;

const logger = getLogger('KorvanaFonts');

let loading: Promise<void> | null = null;

/**
 * Starts loading Rubik (400, 500, 700) and Ubuntu (300, 400, 500, 700) the first time it is called. The
 * promise resolves once they are loaded, and also when loading failed: text then falls back to the
 * system font rather than the app never leaving its splash screen. It never rejects.
 */
export function loadKorvanaFonts(): Promise<void> {
  loading ??= loadAsync(korvanaFontFiles).catch((e: unknown) => {
    logger.error(`Fonts failed to load: ${e instanceof Error ? e.name : typeof e}`);
  });
  return loading;
}
