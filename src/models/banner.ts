import { asObject, reqText } from './json';

/** One banner picture. */
export class Banner {
  constructor(
    /** The picture's address. */
    readonly imageThumbnail: string,
  ) {}

  /** Reads one banner object; "image_thumbnail" must be text. Throws FormatError. */
  static fromJson(json: unknown): Banner {
    return new Banner(reqText(asObject(json, 'banner'), 'image_thumbnail'));
  }
}
