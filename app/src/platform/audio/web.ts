import type { AudioPlayer } from './port';

/**
 * An `HTMLAudioElement` per sound, on the web and in Android's WebView alike; assets are served
 * with the app under its base address.
 */
export class ElementAudio implements AudioPlayer {
  private _current: HTMLAudioElement | undefined;

  constructor(private readonly _base: string = import.meta.env.BASE_URL) {}

  async play(assetPath: string): Promise<void> {
    this.stop();
    const element = new Audio(`${this._base}${assetPath}`);
    this._current = element;
    try {
      await element.play();
    } catch {
      // Browsers refuse playback before the first user gesture; a sound is never worth an error.
      if (this._current === element) this._current = undefined;
    }
  }

  stop(): void {
    const element = this._current;
    this._current = undefined;
    if (!element) return;
    element.pause();
  }
}
