import { Listeners } from '../listeners';
import type { AppLinks } from './port';

/** Starts with `initial`; tests deliver later links with `open`. */
export class FakeAppLinks implements AppLinks {
  private readonly _listeners = new Listeners<string>();

  constructor(public initial: string | undefined = undefined) {}

  async initialLink(): Promise<string | undefined> {
    return this.initial;
  }

  onLink(listener: (url: string) => void): () => void {
    return this._listeners.add(listener);
  }

  open(url: string): void {
    this._listeners.emit(url);
  }
}
