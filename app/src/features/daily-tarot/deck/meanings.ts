import { isJsonObject, type JsonObject } from '../../../core/network/json';

/** The four texts of a card, or none when the meanings file has no entry for it. */
export type CardMeanings = Readonly<
  Record<'straight_words' | 'straight_description' | 'reversed_words' | 'reversed_description', string>
>;

/** The meanings file as read: "TheHighPriestess_Straight" → { words, description }. */
export type MeaningsFile = JsonObject;

export const meaningsAsset = 'assets/files/daily_tarot.json';

function side(entry: unknown): { words: string; description: string } | undefined {
  if (!isJsonObject(entry)) return undefined;
  const { words, description } = entry;
  return typeof words === 'string' && typeof description === 'string' ? { words, description } : undefined;
}

/**
 * The meanings of the card with this display name: both entries (the name without blanks plus
 * "_Straight" and "_Reversed") must be there, else the lookup is empty (undefined).
 */
export function getTarotData(name: string, file: MeaningsFile): CardMeanings | undefined {
  const key = name.replace(/ /g, '');
  const straight = side(file[`${key}_Straight`]);
  const reversed = side(file[`${key}_Reversed`]);
  if (!straight || !reversed) return undefined;
  return {
    straight_words: straight.words,
    straight_description: straight.description,
    reversed_words: reversed.words,
    reversed_description: reversed.description,
  };
}

/** Reads the meanings asset once per app run; a failed read is tried again on the next call. */
export class TarotMeanings {
  private _file: Promise<MeaningsFile> | undefined;

  constructor(private readonly _read: () => Promise<unknown>) {}

  load(): Promise<MeaningsFile> {
    this._file ??= this._read().then((json) => {
      if (!isJsonObject(json)) throw new TypeError('the tarot meanings are not an object');
      return json;
    });
    this._file.catch(() => (this._file = undefined));
    return this._file;
  }
}
