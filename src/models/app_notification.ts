import { asObject, reqInt, reqObject, reqText } from './json';

/** One notification of the signed-in user. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly notifiableType: string,
    readonly notifiableId: number,
    /** The text shown. */
    readonly message: string,
    /** The server's timestamp, shown as a date. */
    readonly createdAt: string,
  ) {}

  /** Every key is required, "data" with its "message" too; a wrong type throws FormatError. */
  static fromJson(json: unknown): AppNotification {
    const map = asObject(json, 'notification');
    return new AppNotification(
      reqText(map, 'id'),
      reqText(map, 'type'),
      reqText(map, 'notifiable_type'),
      reqInt(map, 'notifiable_id'),
      reqObject(map, 'data', (data) => reqText(data, 'message')),
      reqText(map, 'created_at'),
    );
  }
}
