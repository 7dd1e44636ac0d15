import { getCardName } from './deck';

/** The cards drawn in one card row: position (0 upward) → image path, in the order they were set. */
export class TarotCardData {
  constructor(readonly tarotData: ReadonlyMap<number, string>) {}

  /** Copies a map of position to image path; every value must be a string. */
  static fromJson(map: ReadonlyMap<number, unknown> | Readonly<Record<number, unknown>>): TarotCardData {
    const entries =
      map instanceof Map ? [...map.entries()] : Object.entries(map).map(([k, v]) => [Number(k), v] as const);
    const data = new Map<number, string>();
    for (const [position, path] of entries) {
      if (typeof path !== 'string') throw new TypeError(`card ${position} is not an image path`);
      data.set(Number(position), path);
    }
    return new TarotCardData(data);
  }

  /** The drawn cards' display names by position, lowest first. */
  get cardNames(): string[] {
    return [...this.tarotData.entries()].sort(([a], [b]) => a - b).map(([, path]) => getCardName(path));
  }

  toJson(): { tarotData: Record<number, string> } {
    return { tarotData: Object.fromEntries(this.tarotData) };
  }
}
