/**
 * A face's source as its font module hands it over: a registry number on phones, a file address on
 * the web.
 */
export type FaceSource = number | string | { readonly uri: string };

/** The app's font faces. */
export interface FontFaces {
  /**
   * Makes faces known by family name. Where fonts load at run time (the web), a declared face is
   * fetched the first time some text is drawn in it, or when `load` asks for it.
   */
  declare(sources: Readonly<Record<string, FaceSource>>): void;
  /**
   * Fetches declared faces now. Yields the families that could not be loaded (their text shows in
   * the system font); never rejects.
   */
  load(families: readonly string[]): Promise<string[]>;
}
