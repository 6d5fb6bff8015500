/*
 * Checks the web `fontFaces` against a fake `FontFace` and a fake `document.fonts`, which record
 * the faces declared and count their fetches. The module's map of declared families lives as long
 * as the file's run, so the second test builds on the first and their order matters.
 */
import { fontFaces } from './font_faces.web';

/** The browser's font list and faces, recording what the app asks of them. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  /**
   * The address decides the outcome: one containing "offline" fails as a lost network would.
   */
  load(): Promise<this> {
    this.loads += 1;
    return this.source.includes('offline')
      ? Promise.reject(new Error('NetworkError'))
      : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];

// Setting the globals after the import is early enough, because the module looks them up only
// inside `declare`.
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('fontFaces on the web', () => {
  it('declares each family once, waiting unseen for it, and fetches none until asked', async () => {
    fontFaces.declare({ 'Rubik-Regular': '/assets/Rubik_400Regular.1.ttf' });
    // The app's own list names the splash's face again, and one more.
    fontFaces.declare({
      'Rubik-Regular': '/assets/Rubik_400Regular.1.ttf',
      'Rubik-Medium': { uri: '/assets/Rubik_500Medium.2.ttf' },
    });
    // Three declarations give two faces, since a known family is skipped.
    expect(added.map((face) => [face.family, face.source, face.descriptors.display])).toEqual([
      ['Rubik-Regular', 'url("/assets/Rubik_400Regular.1.ttf")', 'block'],
      ['Rubik-Medium', 'url("/assets/Rubik_500Medium.2.ttf")', 'block'],
    ]);
    expect(added.map((face) => face.loads)).toEqual([0, 0]);

    await expect(fontFaces.load(['Rubik-Medium'])).resolves.toEqual([]);
    expect(added.map((face) => face.loads)).toEqual([0, 1]);
  });

  it('reports the faces that could not be fetched or were never declared, and never rejects', async () => {
    fontFaces.declare({ 'Ubuntu-Light': '/assets/offline/Ubuntu_300Light.3.ttf' });
    // "Rubik-Regular" is still declared from the test above and loads, so it is left out; the
    // failures keep the order asked.
    await expect(fontFaces.load(['Ubuntu-Light', 'Rubik-Black', 'Rubik-Regular'])).resolves.toEqual([
      'Ubuntu-Light',
      'Rubik-Black',
    ]);
  });
});
