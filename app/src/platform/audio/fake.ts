import type { AudioPlayer } from './port';

/** Records what was played; `playing` is the sound that has not been stopped. */
export class FakeAudio implements AudioPlayer {
  readonly played: string[] = [];
  playing: string | undefined;
  stops = 0;

  async play(assetPath: string): Promise<void> {
    this.played.push(assetPath);
    this.playing = assetPath;
  }

  stop(): void {
    this.stops++;
    this.playing = undefined;
  }
}
