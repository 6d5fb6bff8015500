// Phones: the fonts are embedded in the build by expo-font's config plugin (app.json) and found by
// their family names, so nothing loads at run time. Twin: font_faces.web.ts.
import type { FontFaces } from './font_faces_types';

export const fontFaces: FontFaces = {
  declare() {},
  load: () => Promise.resolve([]),
};
