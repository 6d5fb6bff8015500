/** A picture picked from the camera or the gallery, ready to upload. */
export interface PickedImage {
  /** Where the picked file is: a file:// path on devices, a blob: or data: address on the web. */
  uri: string;
  /** The file name sent with the upload. */
  name: string;
  mimeType?: string;
}

/** Puts a picked file into a multipart form. */
export interface FormFile {
  /** Appends `file` to `form` as the part `field`. Rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: PickedImage): Promise<void>;
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The file's media type: the picker's own, else one guessed from the name's extension. */
export function mimeTypeOf(file: PickedImage): string {
  if (file.mimeType) return file.mimeType;
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}
