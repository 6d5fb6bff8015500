/** A file saved among the user's downloads. */
export interface SavedDownload {
  /**
   * The file's name as the platform kept it ("image.jpg", or "image (1).jpg" when that was taken), or
   * null where the platform chose it and does not say.
   */
  readonly name: string | null;
  /** Where it went, as the user would look for it ("Download", "your browser's downloads"). */
  readonly place: string;
  /** What `open` opens: on phones a content:// address, or the path of a file in the public folder. */
  readonly uri: string;
}

/** The device's shared downloads: permission, saving a new file and opening it. */
export interface Downloads {
  /**
   * Whether saving is allowed: the status, asked for once when not granted yet (true where saving
   * needs no permission). Never rejects.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Saves `bytes` as a new file named `name` among the downloads; an existing file is never
   * overwritten (the platform picks a distinct name). Rejects when the platform refuses the write;
   * nothing is left behind then.
   */
  saveNew(bytes: ArrayBuffer, name: string): Promise<SavedDownload>;
  /** Opens a saved file with the system's viewer for its type. Rejects when none can. */
  open(file: SavedDownload): Promise<void>;
}

/** The name every downloaded chat picture is saved under. */
export const chatImageFileName = 'image.jpg';
