import type { JournalData, JournalEntryData, RecurringSymbolData } from '@zuna/contract/journal';
import { WireFields, type Wire } from '../../../core/network/wire';

function symbolsOf(value: unknown): readonly string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((symbol) => typeof symbol === 'string')) {
    throw new TypeError('journal entry: symbols is not a list of strings');
  }
  return Object.freeze([...value]);
}

/** One entry of the journal, as a feature contributed it. */
export class JournalEntry {
  constructor(
    readonly kind: string,
    readonly id: string,
    readonly createdAt: string,
    readonly title: string,
    readonly summary: string,
    readonly symbols: readonly string[],
  ) {}

  static fromJson(json: Wire<JournalEntryData>): JournalEntry {
    const fields = WireFields.of(json, 'journal entry');
    return new JournalEntry(
      fields.string('kind'),
      fields.string('id'),
      fields.optionalString('created_at'),
      fields.optionalString('title'),
      fields.optionalString('summary'),
      symbolsOf(fields.raw('symbols')),
    );
  }
}

export interface RecurringSymbol {
  readonly symbol: string;
  readonly count: number;
}

function recurringFromJson(json: Wire<RecurringSymbolData>): RecurringSymbol {
  const fields = WireFields.of(json, 'recurring symbol');
  return { symbol: fields.string('symbol'), count: fields.number('count') };
}

/** The user's journal: entries newest first, and the symbols that come back across them. */
export class Journal {
  constructor(
    readonly entries: readonly JournalEntry[],
    readonly recurring: readonly RecurringSymbol[],
  ) {}

  static fromJson(json: Wire<JournalData>): Journal {
    const fields = WireFields.of(json, 'journal');
    return new Journal(fields.list('items', JournalEntry.fromJson), fields.list('recurring', recurringFromJson));
  }
}
