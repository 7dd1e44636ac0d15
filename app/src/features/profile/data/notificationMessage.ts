import type { NotificationItem } from '@zuna/contract/me';
import { WireFields, type Wire } from '../../../core/network/wire';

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

  static fromJson(json: Wire<NotificationItem>): NotificationMessage {
    const fields = WireFields.of(json, 'notification');
    return new NotificationMessage(
      String(fields.raw('id') ?? null),
      fields.optionalString('message'),
      fields.optionalString('created_at'),
      fields.flag('read'),
    );
  }
}
