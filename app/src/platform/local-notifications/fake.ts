import type { LocalNotification, LocalNotifications } from './port';

/** Keeps what is shown; like the platform, a notification replaces a shown one with the same id. */
export class FakeLocalNotifications implements LocalNotifications {
  androidIcon: string | undefined;
  /** Every `show` call, in order. */
  readonly history: LocalNotification[] = [];
  private readonly _shown = new Map<number, LocalNotification>();

  async initialize({ androidIcon }: { androidIcon: string }): Promise<void> {
    this.androidIcon = androidIcon;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.history.push(notification);
    this._shown.delete(notification.id);
    this._shown.set(notification.id, notification);
  }

  /** The notifications on display, oldest first. */
  get shown(): LocalNotification[] {
    return [...this._shown.values()];
  }
}
