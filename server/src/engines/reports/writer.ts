import type { Chooser } from '../chart/chooser';

/** A sentence template: the facts it needs come in its closure. */
export type Phrase = string | (() => string);

const textOf = (phrase: Phrase) => (typeof phrase === 'string' ? phrase : phrase());

/**
 * Writes one report: picks among phrasings in the chooser's order, never the same sentence twice,
 * and gathers the Markdown blocks.
 */
export class Writer {
  private readonly _used = new Set<string>();
  private readonly _blocks: string[] = [];

  constructor(private readonly _choose: Chooser) {}

  /**
   * One of `options`: the first in the chooser's order for `label` that has not been written yet;
   * undefined when every one has been.
   */
  pick(options: readonly Phrase[], label: string): string | undefined {
    const order = options
      .map((option, index) => ({ option, key: this._choose.fraction(`${label}.${index}`) }))
      .sort((a, b) => a.key - b.key);
    for (const { option } of order) {
      const text = textOf(option);
      if (!this._used.has(text)) return text;
    }
    return undefined;
  }

  /** The sentences as one paragraph, each written once; sentences already written are left out. */
  paragraph(...sentences: (string | undefined)[]): void {
    const fresh = sentences.filter((sentence): sentence is string => !!sentence && !this._used.has(sentence));
    fresh.forEach((sentence) => this._used.add(sentence));
    if (fresh.length > 0) this._blocks.push(fresh.join(' '));
  }

  heading(level: 1 | 2 | 3, text: string): void {
    this._blocks.push(`${'#'.repeat(level)} ${text}`);
  }

  bullets(items: readonly string[]): void {
    if (items.length > 0) this._blocks.push(items.map((item) => `- ${item}`).join('\n'));
  }

  quote(text: string): void {
    this._blocks.push(`> *${text}*`);
  }

  rule(): void {
    this._blocks.push('---');
  }

  get words(): number {
    return this._blocks
      .join(' ')
      .split(/\s+/)
      .filter((word) => /\w/.test(word)).length;
  }

  markdown(): string {
    return `${this._blocks.join('\n\n')}\n`;
  }
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "3 March". */
export const dayMonth = (date: Date) => `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]}`;

/** "early March", "mid-March", "late March". */
export function partOfMonth(date: Date): string {
  const day = date.getUTCDate();
  const part = day <= 10 ? 'early' : day <= 20 ? 'mid-' : 'late';
  const month = MONTHS[date.getUTCMonth()] ?? '';
  return part === 'mid-' ? `mid-${month}` : `${part} ${month}`;
}

/** "a, b and c". */
export function listOf(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}
