import type { Chooser } from '../chart/chooser';
import { sentence } from '../horoscope/grammar';

/** One way of saying a thing, given the facts it is about. */
export type Wording<F> = (facts: F) => string;

/** The interchangeable wordings of one phrase; the writer takes one of them. */
export type Phrase<F> = readonly Wording<F>[];

/**
 * Composes a reply from typed phrases: every choice of wording goes through the chooser, so one
 * conversation always reads the same, and no sentence is said twice in one reply.
 */
export class ReplyWriter {
  private readonly _paragraphs: string[][] = [[]];
  private readonly _said = new Set<string>();
  private readonly _used = new Set<Wording<never>>();

  constructor(private readonly _choose: Chooser) {}

  /**
   * Says the phrase in one of its wordings; `label` keeps the choice stable. A wording already
   * used in this reply gives way to a fresh one while there is one, so that a phrase said twice
   * does not read twice the same.
   */
  say<F>(phrase: Phrase<F>, facts: F, label: string): this {
    const start = Math.floor(this._choose.fraction(label) * phrase.length);
    const order = phrase.map((_, i) => phrase[(start + i) % phrase.length] as Wording<F>);
    const fresh = order.filter((wording) => !this._used.has(wording));
    for (const wording of [...fresh, ...order]) {
      if (this.line(wording(facts))) {
        this._used.add(wording);
        return this;
      }
    }
    return this;
  }

  /** Adds a sentence of fixed text; answers false when it was already said (or is empty). */
  line(text: string): boolean {
    if (text.trim() === '') return false;
    const said = sentence(text);
    if (this._said.has(said)) return false;
    this._said.add(said);
    this._current().push(said);
    return true;
  }

  /** Starts a new paragraph (an empty one is never left behind). */
  paragraph(): this {
    if (this._current().length > 0) this._paragraphs.push([]);
    return this;
  }

  text(): string {
    return this._paragraphs
      .filter((p) => p.length > 0)
      .map((p) => p.join(' '))
      .join('\n\n');
  }

  private _current(): string[] {
    return this._paragraphs[this._paragraphs.length - 1] as string[];
  }
}

/** The keywords of a card's words line, in lower case ("New beginnings, innocence" → ["new beginnings", "innocence"]). */
export function keywordsOf(words: string): string[] {
  return words
    .split(',')
    .map((word) => word.trim())
    .filter(Boolean)
    .map((word) => word.charAt(0).toLowerCase() + word.slice(1));
}
