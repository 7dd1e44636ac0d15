import type { Database } from 'better-sqlite3';

export interface TarotDrawRecord {
  uid: string;
  /** The card's image path. */
  card: string;
  /** "yyyy-MM-dd": the user's calendar day in `tz` when the card was drawn. */
  day: string;
  tz: string;
  /** Milliseconds since the epoch. */
  drawnAt: number;
}

/** The user's daily tarot draws, readable by user and day (the journal reads them too). */
export interface TarotDrawStore {
  /** Every draw of the user, newest day first. */
  list(uid: string): TarotDrawRecord[];
  /** The draws of the user from `fromDay` to `toDay` (both "yyyy-MM-dd", inclusive), newest first. */
  between(uid: string, fromDay: string, toDay: string): TarotDrawRecord[];
  /**
   * Records the draw unless the user already has one for `day` or a later day (a change of zone
   * never reopens a day); answers whether it was recorded.
   */
  insert(draw: TarotDrawRecord): boolean;
}

interface Row {
  uid: string;
  card: string;
  day: string;
  tz: string;
  drawn_at: number;
}

const recordOf = (row: Row): TarotDrawRecord => ({
  uid: row.uid,
  card: row.card,
  day: row.day,
  tz: row.tz,
  drawnAt: row.drawn_at,
});

export function createTarotDrawStore(db: Database): TarotDrawStore {
  const columns = 'uid, card, day, tz, drawn_at';
  const list = db.prepare<[string], Row>(
    `SELECT ${columns} FROM tarot_draws WHERE uid = ? ORDER BY day DESC, id DESC`,
  );
  const between = db.prepare<[string, string, string], Row>(
    `SELECT ${columns} FROM tarot_draws WHERE uid = ? AND day >= ? AND day <= ? ORDER BY day DESC, id DESC`,
  );
  // One statement, so that the check and the write cannot be split by another request.
  const insert = db.prepare<[string, string, string, string, number, string, string]>(
    `INSERT INTO tarot_draws (uid, card, day, tz, drawn_at)
     SELECT ?, ?, ?, ?, ?
     WHERE NOT EXISTS (SELECT 1 FROM tarot_draws WHERE uid = ? AND day >= ?)`,
  );
  return {
    list: (uid) => list.all(uid).map(recordOf),
    between: (uid, fromDay, toDay) => between.all(uid, fromDay, toDay).map(recordOf),
    insert: (d) => insert.run(d.uid, d.card, d.day, d.tz, d.drawnAt, d.uid, d.day).changes === 1,
  };
}
