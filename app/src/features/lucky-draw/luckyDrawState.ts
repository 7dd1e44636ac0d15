import { FORTUNE_STICKS } from '@zuna/contract/luckyDraw';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import type { AudioPlayer } from '../../platform/audio/port';
import type { Haptics } from '../../platform/haptics/port';
import type { Acceleration, Motion } from '../../platform/motion/port';
import type { LuckyDrawRepository } from './data/luckyDrawRepository';

export const defaultQuestion = 'How is my luck today?';
export const drawSound = 'sounds/chim_shake.mp3';

/** m/s² summed over the three axes, gravity included. */
export const shakeThreshold = 20.0;

/** The draw's waveform: each timing (ms) at the amplitude in the same place (255 the strongest). */
export const drawWaveform = { timings: [200, 100, 200, 100, 200, 100], amplitudes: [1, 255, 1, 255, 1, 255] };

/**
 * The waveform as the vibrate/pause pattern that vibrators without amplitude control take: the
 * faint parts become pauses, and the pattern starts with a (possibly empty) vibration.
 */
export function vibrationPattern(timings: readonly number[], amplitudes: readonly number[]): number[] {
  const pattern: number[] = [];
  timings.forEach((timing, index) => {
    const on = (amplitudes[index] ?? 0) > 127;
    const expected = pattern.length % 2 === 0;
    if (on === expected) pattern.push(timing);
    else if (pattern.length === 0) pattern.push(0, timing);
    else pattern[pattern.length - 1] = (pattern.at(-1) ?? 0) + timing;
  });
  return pattern;
}

/** One of the five sticks, each with probability 1/5. */
export function drawRandomChim(random: () => number = Math.random): string {
  return (
    FORTUNE_STICKS[Math.min(FORTUNE_STICKS.length - 1, Math.floor(random() * FORTUNE_STICKS.length))] ?? '吉'
  );
}

export interface LuckyDrawDeps {
  repository: Pick<LuckyDrawRepository, 'interpret'>;
  haptics: Haptics;
  audio: AudioPlayer;
  /** Whether the screen is still shown, after every wait. */
  isShown: () => boolean;
  showError: (error: unknown) => void;
  random?: () => number;
}

/**
 * One visit's draw: waiting for a shake (or a tap on the holder), drawn, loading the reading,
 * showing it. One stick per visit; a failed reading returns to drawn, so the stick can be tapped again.
 */
export class LuckyDrawState extends ChangeNotifier {
  drawn = false;
  loading = false;
  overlay = false;
  interpretation = '';
  drawnChim: string | undefined;
  shakeAnimation = false;
  private _shakeCount = 0;
  private _version = 0;
  private _stopListening: (() => void) | undefined;

  constructor(private readonly _deps: LuckyDrawDeps) {
    super();
  }

  /** Grows with every change, for screens to re-render on. */
  get version(): number {
    return this._version;
  }

  protected override notifyListeners(): void {
    this._version += 1;
    super.notifyListeners();
  }

  /** Listens to the accelerometer until the draw; answers how to stop listening earlier. */
  listen(motion: Motion): () => void {
    if (this.drawn) return () => {};
    const stop = motion.onAcceleration((reading) => this.onAcceleration(reading));
    this._stopListening = stop;
    return () => {
      stop();
      if (this._stopListening === stop) this._stopListening = undefined;
    };
  }

  /** The first reading above the threshold only vibrates; the second draws. */
  onAcceleration({ x, y, z }: Acceleration): void {
    if (Math.abs(x) + Math.abs(y) + Math.abs(z) <= shakeThreshold) return;
    if (this.drawn) return;
    if (this._shakeCount < 1) {
      void this._deps.haptics.medium();
      if (this._deps.isShown()) this._shakeCount = 1;
    } else {
      this._onInitialChimTap();
    }
    void this._deps.haptics.medium();
  }

  /** A tap on the stick holder draws, once. */
  onHolderTap(): void {
    this._onInitialChimTap();
  }

  /** A tap on the drawn stick asks for its reading; ignored while one is loading or shown. */
  async onDrawnChimTap(typedQuestion: string): Promise<void> {
    if (!this.drawnChim || this.loading || this.overlay) return;
    this.loading = true;
    this.overlay = true;
    this.notifyListeners();
    const question = typedQuestion.trim() || defaultQuestion;
    try {
      const interpretation = await this._deps.repository.interpret(question, this.drawnChim);
      if (!this._deps.isShown() || this.disposed) return;
      this.interpretation = interpretation;
      this.loading = false;
    } catch (error) {
      this._deps.showError(error);
      if (!this._deps.isShown() || this.disposed) return;
      this.loading = false;
      this.overlay = false;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    super.dispose();
  }

  private _onInitialChimTap(): void {
    if (this.drawn) return;
    this.drawn = true;
    this._stopListening?.();
    this._stopListening = undefined;
    this.drawnChim = drawRandomChim(this._deps.random);
    this.shakeAnimation = true;
    this.notifyListeners();
    void this._performShakeVibrationOnDrawn();
  }

  private async _performShakeVibrationOnDrawn(): Promise<void> {
    void this._deps.audio.play(drawSound);
    await this._deps.haptics.vibrate(vibrationPattern(drawWaveform.timings, drawWaveform.amplitudes));
  }
}
