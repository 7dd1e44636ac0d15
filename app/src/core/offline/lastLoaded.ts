import type { Identity } from '../../platform/identity/port';
import type { KeyValueStore } from '../../platform/key-value/port';
import { errorText } from '../logging/errorText';
import { Log } from '../logging/log';

/** The answers kept for the app's start without a connection. */
export type LastLoadedKind = 'horoscope' | 'natalChart';

export interface Kept {
  /** The answer's `data` as the backend sent it. */
  readonly data: unknown;
  /** Epoch milliseconds. */
  readonly savedAt: number;
}

interface Slot extends Kept {
  readonly uid: string;
}

const keyOf = (kind: LastLoadedKind) => `lastLoaded.${kind}`;
const kinds: readonly LastLoadedKind[] = ['horoscope', 'natalChart'];

function isSlot(value: unknown): value is Slot {
  if (typeof value !== 'object' || value === null) return false;
  const slot = value as Record<string, unknown>;
  return typeof slot.uid === 'string' && typeof slot.savedAt === 'number' && 'data' in slot;
}

/**
 * The signed-in user's last answer of each kind, kept in the device's key-value store so that the
 * app has something to show when it starts without a connection. One slot per kind, marked with
 * its owner: it is read back only for that user, and every slot is emptied as soon as nobody is
 * signed in, so nothing of a user stays on the device after they sign out.
 */
export class LastLoaded {
  constructor(
    private readonly _store: KeyValueStore,
    private readonly _identity: Pick<Identity, 'currentUser' | 'onUserChanged'>,
    private readonly _now: () => number = Date.now,
  ) {
    _identity.onUserChanged((user) => {
      if (!user) void this.clear();
    });
  }

  /**
   * For an answer asked for now: the function that keeps it once it has arrived, unless the user
   * has changed meanwhile. It never fails.
   */
  keeper(kind: LastLoadedKind): (data: unknown) => Promise<void> {
    const owner = this._identity.currentUser()?.uid;
    return async (data) => {
      if (owner === undefined || owner !== this._identity.currentUser()?.uid) return;
      const slot: Slot = { uid: owner, savedAt: this._now(), data };
      try {
        await this._store.set(keyOf(kind), JSON.stringify(slot));
      } catch (error) {
        Log.w(`Keeping the last ${kind} failed: ${errorText(error)}`);
      }
    };
  }

  /** The signed-in user's last answer of the kind; nothing when there is none of theirs. */
  async read(kind: LastLoadedKind): Promise<Kept | undefined> {
    const uid = this._identity.currentUser()?.uid;
    const text = uid === undefined ? undefined : await this._store.get(keyOf(kind));
    if (text === undefined) return undefined;
    try {
      const slot: unknown = JSON.parse(text);
      if (!isSlot(slot) || slot.uid !== uid) return undefined;
      return { data: slot.data, savedAt: slot.savedAt };
    } catch {
      return undefined;
    }
  }

  async clear(): Promise<void> {
    try {
      await Promise.all(kinds.map((kind) => this._store.remove(keyOf(kind))));
    } catch (error) {
      Log.w(`Clearing the last loaded answers failed: ${errorText(error)}`);
    }
  }
}
