/** Wire types of the journal: GET /api/v2/me/journal. */

/** One entry that a feature contributes: a tarot draw, a dream, a manifest, … */
export interface JournalEntryData {
  /** The contributing feature's kind ("tarot", "dream", "manifest"). */
  kind: string;
  /** The record's id within its kind. */
  id: string;
  /** ISO-8601 time stamp. */
  created_at: string;
  title: string;
  /** One or two lines; "" when the entry has none. */
  summary: string;
  /** The cards, symbols or themes that the entry holds, as shown to the user. */
  symbols: string[];
}

/** A symbol that comes back in more than one entry. */
export interface RecurringSymbolData {
  symbol: string;
  count: number;
}

export interface JournalData {
  /** Newest first. */
  items: JournalEntryData[];
  /** Most frequent first; only symbols seen in two entries or more. */
  recurring: RecurringSymbolData[];
}
