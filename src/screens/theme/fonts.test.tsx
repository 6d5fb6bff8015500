/*
 * Checks that the font names agree wherever they are written: in the styles, in
 * `korvanaFontFamilies`, in app.json and inside the font files themselves. The helpers read the
 * real sources and binaries from disk, so a face renamed or added in one place alone makes a test
 * fail. The loading test replaces the platform loader instead and looks at how a failure is
 * reported.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { fontFaces } from '../../platform/font_faces';
import { KorvanaTheme } from './korvana_theme';
import { korvanaFontFamilies, loadKorvanaFonts } from './fonts';

const root = path.resolve(__dirname, '../../..');

interface FontPlugin {
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
  ios: { fonts: string[] };
}

/** The options app.json hands expo-font's config plugin. */
function fontPlugin(): FontPlugin {
  const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { plugins: (string | [string, unknown])[] };
  };
  // A plugin is listed either as a bare string or as a name and options pair; only the pair
  // carries options, hence the array check before the name is compared.
  const entry = config.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  return (entry as [string, FontPlugin])[1];
}

/** A font file's PostScript name (name table, record 6), the name a phone finds an embedded font by. */
function postScriptName(file: string): string | null {
  const font = readFileSync(require.resolve(file));
  // The table count sits at byte 4, and the 16-byte directory entries start after a 12-byte
  // header, so the third entry begins at 12 + 2 × 16 = 44.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    // The table's offset counts from the start of the file, but this one counts from the start of
    // the table, so the two are added.
    const strings = table + font.readUInt16BE(table + 4);
    for (let r = 0; r < font.readUInt16BE(table + 2); r++) {
      const record = table + 6 + r * 12;
      if (font.readUInt16BE(record + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(record + 10);
      // `subarray` shares memory with `font`, so the byte swap below changes that buffer too;
      // nothing reads it afterwards, as the function returns at once.
      const bytes = font.subarray(start, start + font.readUInt16BE(record + 8));
      // Windows records are UTF-16BE, Macintosh ones single-byte.
      return font.readUInt16BE(record) === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1');
    }
  }
  // A file without such a record gives null, which shows up as a mismatch in the comparison with
  // the family names.
  return null;
}

/** Every family a style in the app's sources names. */
function familiesInSources(): Set<string> {
  const found = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = readFileSync(full, 'utf8');
        // Matches quoted names only, as in `fontFamily: 'X'` or `fontFamily="X"`. The theme looks
        // its families up by weight, which this pattern cannot see, so the test adds them
        // separately.
        for (const m of source.matchAll(/fontFamily[:=]\s*['"]([^'"]+)['"]/g)) found.add(m[1]);
      }
    }
  };
  visit(path.join(root, 'src'));
  return found;
}

describe('the app font faces', () => {
  it('are the only families the styles name', () => {
    const theme = Object.values(KorvanaTheme.textTheme).map((style) => style.fontFamily);
    for (const family of [...familiesInSources(), ...theme]) expect(korvanaFontFamilies).toContain(family);
  });

  it('are embedded in the phone builds, each found by the name the styles use', () => {
    const plugin = fontPlugin();
    // Order counts here: app.json must list the fonts in the same order as the keys of
    // `korvanaFontFiles`.
    expect(plugin.android.fonts.map((font) => font.fontFamily)).toEqual(korvanaFontFamilies);
    const files = plugin.android.fonts.map((font) => {
      expect(font.fontDefinitions).toHaveLength(1);
      return font.fontDefinitions[0].path;
    });
    expect(plugin.ios.fonts).toEqual(files);
    // Android registers each file under its family above; iOS finds a font by its PostScript name.
    expect(files.map(postScriptName)).toEqual(korvanaFontFamilies);
  });
});

describe('loadKorvanaFonts', () => {
  it('names the faces that could not be loaded, and still settles', async () => {
    // The loader reports failures by resolving with the failed names, not by rejecting, so the
    // stub does the same.
    const load = jest.spyOn(fontFaces, 'load').mockResolvedValue(['Ubuntu-Light']);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(loadKorvanaFonts(['Rubik-Regular', 'Ubuntu-Light'])).resolves.toBeUndefined();
      expect(load).toHaveBeenCalledWith(['Rubik-Regular', 'Ubuntu-Light']);
      expect(warn).toHaveBeenCalledWith('[KorvanaFonts] ERROR Fonts failed to load: Ubuntu-Light');
    } finally {
      // Placed in `finally` so that `console.warn` and the loader are given back even when an
      // expectation fails.
      jest.restoreAllMocks();
    }
  });
});
