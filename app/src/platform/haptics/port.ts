/** Haptic feedback: taps of three strengths and vibration patterns. */
export interface Haptics {
  light(): Promise<void>;
  medium(): Promise<void>;
  heavy(): Promise<void>;
  /** Alternating vibrate/pause durations in milliseconds, starting with a vibration. */
  vibrate(pattern: readonly number[]): Promise<void>;
}
