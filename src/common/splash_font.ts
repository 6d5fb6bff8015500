import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';

import { fontFaces } from '../platform/font_faces';
import { getLogger } from './logger';

/** The one font the splash draws its name in, the app's plain-text family. */
export const splashFontFamily = 'Rubik-Regular';

const log = getLogger('SplashFont');

let loading: Promise<void> | null = null;

/**
 * Loads the splash's font, once. Resolves when it is loaded, and also when loading failed: the name
 * then shows in the system font rather than not at all. It never rejects.
 */
export function loadSplashFont(): Promise<void> {
  if (loading === null) {
    fontFaces.declare({ [splashFontFamily]: Rubik_400Regular });
    loading = fontFaces.load([splashFontFamily]).then((failed) => {
      if (failed.length > 0) log.error('splash font failed to load');
    });
  }
  return loading;
}
