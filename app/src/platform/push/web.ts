import { Capacitor, type PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { subscribePlugin } from '../pluginListener';
import type { Push, PushMessage, PushPermission } from './port';

function toPermission(state: PermissionState | NotificationPermission): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

function toMessage(push: PushNotificationSchema): PushMessage {
  return { messageId: push.id, title: push.title, body: push.body };
}

/**
 * Android: the PushNotifications plugin (Firebase Cloud Messaging); foreground pushes arrive as
 * `pushNotificationReceived`. Background pushes are shown by the system tray and run no app code,
 * so the background handler is kept but never called.
 * Web: the plugin has no web implementation. The permission is the browser's Notification
 * permission, and the web build receives no pushes (there is no service worker for them), so
 * foreground listeners are never called.
 */
export class CapacitorPush implements Push {
  constructor(private readonly _native: boolean = Capacitor.isNativePlatform()) {}

  async requestPermission(): Promise<PushPermission> {
    if (!this._native) {
      if (typeof Notification === 'undefined') return 'denied';
      return toPermission(await Notification.requestPermission());
    }
    const permission = toPermission((await PushNotifications.requestPermissions()).receive);
    if (permission === 'granted') await PushNotifications.register();
    return permission;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    if (!this._native) return () => undefined;
    return subscribePlugin<PushNotificationSchema>(
      (deliver) => PushNotifications.addListener('pushNotificationReceived', deliver),
      (push) => listener(toMessage(push)),
    );
  }

  registerBackgroundHandler(_handler: (message: PushMessage) => void): void {
    // Neither build runs app code for background pushes (see above); nothing will call it.
  }
}
