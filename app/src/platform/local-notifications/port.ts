export type NotificationLevel = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationLevel;
  /** Android before 8.0 ranks single notifications; from 8.0 on the channel's importance decides. */
  priority: NotificationLevel;
}

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
}

/** Notifications that the app shows itself (for example a push that arrives in the foreground). */
export interface LocalNotifications {
  /** `androidIcon` is the small icon's Android resource ("@mipmap/ic_launcher"). */
  initialize(options: { androidIcon: string }): Promise<void>;
  /** Shows the notification at once; fails when the platform cannot show notifications. */
  show(notification: LocalNotification): Promise<void>;
}
