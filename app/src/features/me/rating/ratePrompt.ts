import type { KeyValueStore } from '../../../platform/key-value/port';

export type RateChoice = 'rate' | 'noThanks' | 'later';

export interface RatePromptSettings {
  minDays: number;
  minLaunches: number;
  /** After "MAYBE LATER": the wait before asking again, in days and in launches; both must pass. */
  remindDays: number;
  remindLaunches: number;
}

export const ratePromptSettings: RatePromptSettings = {
  minDays: 0,
  minLaunches: 3,
  remindDays: 3,
  remindLaunches: 5,
};

const prefix = 'ratePrompt.';
const keys = {
  since: `${prefix}since`,
  launches: `${prefix}launches`,
  reminded: `${prefix}reminded`,
  done: `${prefix}done`,
} as const;

const dayMs = 24 * 60 * 60 * 1000;

/**
 * When to ask for a rating, counted in the device's key-value store: launches and days since the
 * first launch, or since "MAYBE LATER"; never again after "RATE" or "NO THANKS".
 */
export class RatePrompt {
  private _since = 0;
  private _launches = 0;
  private _reminded = false;
  private _done = false;
  private _ready: Promise<void> | undefined;

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _now: () => number,
    private readonly _settings: RatePromptSettings = ratePromptSettings,
  ) {}

  /** Reads the saved counters and counts this launch, once however often it is called. */
  init(): Promise<void> {
    this._ready ??= this._load();
    return this._ready;
  }

  private async _load(): Promise<void> {
    const [since, launches, reminded, done] = await Promise.all(
      Object.values(keys).map((key) => this._store.get(key)),
    );
    const savedSince = Number(since);
    this._since = since !== undefined && Number.isFinite(savedSince) ? savedSince : this._now();
    this._launches = (Number(launches) || 0) + 1;
    this._reminded = reminded === 'true';
    this._done = done === 'true';
    await Promise.all([
      this._store.set(keys.since, String(this._since)),
      this._store.set(keys.launches, String(this._launches)),
    ]);
  }

  get shouldOpen(): boolean {
    if (this._done) return false;
    const { minDays, minLaunches, remindDays, remindLaunches } = this._settings;
    const days = (this._now() - this._since) / dayMs;
    return (
      days >= (this._reminded ? remindDays : minDays) &&
      this._launches >= (this._reminded ? remindLaunches : minLaunches)
    );
  }

  /** Records the answer; a dismissal without a choice counts as "later". */
  async answer(choice: RateChoice): Promise<void> {
    if (choice !== 'later') {
      this._done = true;
      await this._store.set(keys.done, 'true');
      return;
    }
    this._since = this._now();
    this._launches = 0;
    this._reminded = true;
    await Promise.all([
      this._store.set(keys.since, String(this._since)),
      this._store.set(keys.launches, '0'),
      this._store.set(keys.reminded, 'true'),
    ]);
  }
}
