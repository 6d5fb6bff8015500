import { asObject, optInt, reqObject } from '../../json';
import { MessageEntity } from '../../message_entity';

/** The answer of a send: the stored message, or on failure none and the failure's text. */
export class SendMessageResponse {
  constructor(
    /** A send counts as done only when this is 200. */
    readonly status: number | null,
    readonly data: MessageEntity | null,
    /** "" after a successful parse. */
    readonly error: string = '',
  ) {}

  /** "data" is the required stored message; "status" is an integer or absent. */
  static fromJson(json: unknown): SendMessageResponse {
    const map = asObject(json);
    return new SendMessageResponse(optInt(map, 'status'), reqObject(map, 'data', MessageEntity.fromJson));
  }

  /** The record of a failed send. */
  static failure(error: string): SendMessageResponse {
    return new SendMessageResponse(null, null, error);
  }
}
