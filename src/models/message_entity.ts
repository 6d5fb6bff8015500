import { asObject, objects, optInt, optListKept, optText, reqInt } from './json';
import type { JsonMap } from './json';

/** One picture attached to a chat message. */
export class FileElement {
  constructor(
    /** Where the picture is; "" when the back end sent none (shown as the error sign). */
    readonly imageThumbnail: string,
  ) {}

  /** Reads one file object; only "image_thumbnail" is kept, the other keys are type-checked. */
  static fromJson(json: JsonMap): FileElement {
    optInt(json, 'id');
    optInt(json, 'lead_message_id');
    optText(json, 'type');
    optText(json, 'file');
    optText(json, 'path');
    optText(json, 'created_at');
    optText(json, 'updated_at');
    return new FileElement(optText(json, 'image_thumbnail') ?? '');
  }
}

/** One chat message: a history item, the message a send stored, or a live event's payload. */
export class MessageEntity {
  constructor(
    /** The conversation is ordered by it. */
    readonly id: number,
    /** Who sent it; compared with the signed-in user's id. */
    readonly senderId: number | null,
    /** The text; null for a picture message. */
    readonly message: string | null,
    readonly files: readonly FileElement[],
  ) {}

  /** Reads one message; "id" is required, a file that does not parse is left out. */
  static fromJson(json: unknown): MessageEntity {
    const map = asObject(json, 'message');
    const id = reqInt(map, 'id');
    optInt(map, 'buyer_id');
    optInt(map, 'seller_id');
    const senderId = optInt(map, 'sender_id');
    const message = optText(map, 'message');
    const files = optListKept(map, 'files', objects(FileElement.fromJson)) ?? [];
    return new MessageEntity(id, senderId, message, files);
  }
}
