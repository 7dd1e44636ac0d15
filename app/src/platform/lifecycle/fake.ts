import { Listeners } from '../listeners';
import type { Lifecycle } from './port';

/** Tests move the app with `resume()` and `pause()`. */
export class FakeLifecycle implements Lifecycle {
  private readonly _resume = new Listeners<void>();
  private readonly _pause = new Listeners<void>();

  onResume(listener: () => void): () => void {
    return this._resume.add(listener);
  }

  onPause(listener: () => void): () => void {
    return this._pause.add(listener);
  }

  resume(): void {
    this._resume.emit();
  }

  pause(): void {
    this._pause.emit();
  }
}
