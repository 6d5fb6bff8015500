import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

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

/**
 * Loads Rubik (400, 500, 700) and Ubuntu (300, 400, 500, 700). True once the fonts are loaded, and also when loading
 * failed: text then falls back to the system font rather than the app never showing its first screen.
 */
export function useKorvanaFonts(): boolean {
  const [loaded, error] = useFonts(korvanaFontFiles);
  useEffect(() => {
    if (error) logger.error(`Fonts failed to load: ${error.name}`);
  }, [error]);
  return loaded || error != null;
}
