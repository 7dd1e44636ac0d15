import { Listeners } from '../listeners';
import type { Connectivity } from './port';

/** Online until a test calls `goOffline()`; `goOnline()` tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private _online = true;
  private readonly _listeners = new Listeners<void>();

  isOnline(): boolean {
    return this._online;
  }

  onOnline(listener: () => void): () => void {
    return this._listeners.add(listener);
  }

  goOffline(): void {
    this._online = false;
  }

  goOnline(): void {
    this._online = true;
    this._listeners.emit();
  }
}
