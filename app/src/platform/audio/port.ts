/** Playback of the app's sound assets, one at a time. */
export interface AudioPlayer {
  /**
   * Plays an asset addressed relative to the app ("sounds/shake.mp3") once, from its start,
   * stopping any sound still playing. Completes when playback has started; a sound that cannot play
   * (missing file, playback not allowed yet) is skipped silently.
   */
  play(assetPath: string): Promise<void>;
  stop(): void;
}
