import type { SqlDatabase } from './sql/database';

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
  list(uid: string): Promise<TarotDrawRecord[]>;
  /** The draws of the user from `fromDay` to `toDay` (both "yyyy-MM-dd", inclusive), newest first. */
  between(uid: string, fromDay: string, toDay: string): Promise<TarotDrawRecord[]>;
  /**
   * Records the draw unless the user already has one for `day` or a later day (a change of zone
   * never reopens a day); answers whether it was recorded.
   */
  insert(draw: TarotDrawRecord): Promise<boolean>;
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

const COLUMNS = 'uid, card, day, tz, drawn_at';

export function createTarotDrawStore(db: SqlDatabase): TarotDrawStore {
  return {
    list: async (uid) =>
      (
        await db.all<Row>(`SELECT ${COLUMNS} FROM tarot_draws WHERE uid = ? ORDER BY day DESC, id DESC`, [
          uid,
        ])
      ).map(recordOf),
    between: async (uid, fromDay, toDay) =>
      (
        await db.all<Row>(
          `SELECT ${COLUMNS} FROM tarot_draws WHERE uid = ? AND day >= ? AND day <= ? ORDER BY day DESC, id DESC`,
          [uid, fromDay, toDay],
        )
      ).map(recordOf),
    // The user's draws are locked, so that two processes cannot both find the day free; the unique
    // index on (uid, day) refuses a second card of a day in any case.
    insert: (d) =>
      db.transaction(async (tx) => {
        await tx.lock(`tarot draws ${d.uid}`);
        const inserted = await tx.run(
          `INSERT INTO tarot_draws (uid, card, day, tz, drawn_at)
           SELECT ?, ?, ?, ?, ?
           WHERE NOT EXISTS (SELECT 1 FROM tarot_draws WHERE uid = ? AND day >= ?)
           ON CONFLICT (uid, day) DO NOTHING`,
          [d.uid, d.card, d.day, d.tz, d.drawnAt, d.uid, d.day],
        );
        return inserted === 1;
      }),
  };
}
