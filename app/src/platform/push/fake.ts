import { Listeners } from '../listeners';
import type { Push, PushMessage, PushPermission } from './port';

/** Answers `permission` to every request; tests deliver pushes with `deliverForeground`/`deliverBackground`. */
export class FakePush implements Push {
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => void) | undefined;
  private readonly _foreground = new Listeners<PushMessage>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this._foreground.add(listener);
  }

  registerBackgroundHandler(handler: (message: PushMessage) => void): void {
    this.backgroundHandler = handler;
  }

  deliverForeground(message: PushMessage): void {
    this._foreground.emit(message);
  }

  deliverBackground(message: PushMessage): void {
    this.backgroundHandler?.(message);
  }

  get foregroundListeners(): number {
    return this._foreground.size;
  }
}
