import { asObject, objects, optInt, reqListKept, reqObject } from '../../json';
import { MessageEntity } from '../../message_entity';
import { Meta } from '../../meta';

/** One page of a conversation's history, in the order the back end sent it. */
export class MessageData {
  constructor(
    readonly data: readonly MessageEntity[],
    readonly meta: Meta,
  ) {}

  /** Reads a page; a message that does not parse is left out, the others are kept. */
  static fromJson(json: unknown): MessageData {
    const map = asObject(json, 'messages');
    return new MessageData(
      reqListKept(map, 'data', objects(MessageEntity.fromJson)),
      reqObject(map, 'meta', Meta.fromJson),
    );
  }
}

/** The answer of a history request: a page, or on failure no page and the failure's text. */
export class AllMessageResponse {
  constructor(
    readonly data: MessageData | null,
    /** "" after a successful parse. */
    readonly error: string = '',
  ) {}

  /** "data" is a required page; "status", when present, must be an integer. */
  static fromJson(json: unknown): AllMessageResponse {
    const map = asObject(json);
    optInt(map, 'status');
    return new AllMessageResponse(reqObject(map, 'data', MessageData.fromJson));
  }

  /** The record of a failed request. */
  static failure(error: string): AllMessageResponse {
    return new AllMessageResponse(null, error);
  }
}
