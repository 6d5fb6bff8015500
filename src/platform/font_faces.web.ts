// Web: each face is declared to the browser once, and the browser fetches it the first time text is
// drawn in it, so a page fetches only the faces it draws. Until a face is in, its text waits unseen
// (`display: block`) rather than showing in another font first. Twin: font_faces.ts.
import type { FaceSource, FontFaces } from './font_faces_types';

const declared = new Map<string, FontFace>();

function uriOf(source: FaceSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return null;
}

export const fontFaces: FontFaces = {
  declare(sources) {
    if (typeof FontFace === 'undefined') return;
    for (const [family, source] of Object.entries(sources)) {
      const uri = uriOf(source);
      if (declared.has(family) || uri === null) continue;
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'block' });
      document.fonts.add(face);
      declared.set(family, face);
    }
  },
  async load(families) {
    const loaded = await Promise.all(
      families.map((family) => {
        const face = declared.get(family);
        return face
          ? face.load().then(
              () => true,
              () => false,
            )
          : false;
      }),
    );
    return families.filter((_, i) => !loaded[i]);
  },
};
