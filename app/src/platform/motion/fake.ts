import { Listeners } from '../listeners';
import type { Acceleration, Motion } from './port';

/** Tests feed readings with `emit`. */
export class FakeMotion implements Motion {
  private readonly _listeners = new Listeners<Acceleration>();

  onAcceleration(listener: (reading: Acceleration) => void): () => void {
    return this._listeners.add(listener);
  }

  emit(reading: Acceleration): void {
    this._listeners.emit(reading);
  }

  get listening(): boolean {
    return this._listeners.size > 0;
  }
}
