import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type Importance,
} from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationLevel } from './port';

// Android's NotificationManager importance values.
const importance: Record<NotificationLevel, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/**
 * The LocalNotifications plugin. On Android it creates each channel once, then posts the
 * notification with the configured small icon; the plugin has no per-notification priority, which
 * only Android before 8.0 would use. On the web the plugin shows a browser `Notification` (tagged
 * with the id, so a later one replaces it) and needs the Notification permission.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private _smallIcon: string | undefined;
  private readonly _channels = new Set<string>();

  constructor(private readonly _native: boolean = Capacitor.isNativePlatform()) {}

  async initialize({ androidIcon }: { androidIcon: string }): Promise<void> {
    this._smallIcon = androidIcon;
  }

  async show({ id, title, body, channel }: LocalNotification): Promise<void> {
    if (this._native && !this._channels.has(channel.id)) {
      await LocalNotificationsPlugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
      });
      this._channels.add(channel.id);
    }
    await LocalNotificationsPlugin.schedule({
      notifications: [
        { id, title: title ?? '', body: body ?? '', channelId: channel.id, smallIcon: this._smallIcon },
      ],
    });
  }
}
