import type { JsonObject } from '../../../core/network/json';
import { optionalString, trueField } from '../../../core/network/jsonFields';

/** One in-app notification of the signed-in user. */
export class NotificationMessage {
  constructor(
    /** The text form of whatever the backend sent (a number or a string); "null" when missing. */
    readonly id: string,
    readonly message: string,
    /** A time stamp as the backend formats it. */
    readonly createdAt: string,
    readonly read: boolean,
  ) {}

  static fromJson(json: JsonObject): NotificationMessage {
    return new NotificationMessage(
      String(json.id ?? null),
      optionalString(json, 'message'),
      optionalString(json, 'created_at'),
      trueField(json, 'read'),
    );
  }
}
