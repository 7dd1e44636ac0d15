import type { Database } from 'better-sqlite3';

export interface WishRecord {
  id: number;
  wish: string;
  createdAt: number;
}

/** Users' manifests, the daily boosts of the collective wish, and the wish room's wishes. */
export interface ManifestStore {
  add(manifest: {
    id: string;
    uid: string;
    content: string;
    affirmations: string[];
    pictureId: string;
    createdAt: number;
  }): void;
  /** Records the user's boost of `day` ("2026-12-20"); a second one the same day changes nothing. */
  boost(uid: string, day: string, now: number): void;
  boostStatus(uid: string, day: string): { overallCount: number; count: number; boostedByMe: boolean };
  addWish(uid: string, wish: string, now: number): WishRecord;
  /** The user's manifests, newest first. */
  latestManifests(
    uid: string,
    limit: number,
  ): { id: string; content: string; affirmations: string[]; createdAt: number }[];
  /** The latest `limit` wishes, oldest first, and how many there are in all. */
  latestWishes(limit: number): { items: WishRecord[]; total: number };
}

export function createManifestStore(db: Database): ManifestStore {
  const insertManifest = db.prepare(
    `INSERT INTO manifests (id, uid, content, affirmations, picture_id, created_at)
     VALUES (@id, @uid, @content, @affirmations, @pictureId, @createdAt)`,
  );
  const insertBoost = db.prepare<[string, string, number]>(
    'INSERT OR IGNORE INTO manifest_boosts (uid, day, created_at) VALUES (?, ?, ?)',
  );
  const dayCount = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM manifest_boosts WHERE day = ?',
  );
  const ownCount = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM manifest_boosts WHERE uid = ?',
  );
  const boosted = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM manifest_boosts WHERE uid = ? AND day = ?',
  );
  const insertWish = db.prepare<[string, string, number]>(
    'INSERT INTO wishes (uid, wish, created_at) VALUES (?, ?, ?)',
  );
  const latest = db.prepare<[number], { id: number; wish: string; created_at: number }>(
    'SELECT id, wish, created_at FROM (SELECT * FROM wishes ORDER BY id DESC LIMIT ?) ORDER BY id',
  );
  const ownManifests = db.prepare<
    [string, number],
    { id: string; content: string; affirmations: string; created_at: number }
  >(
    'SELECT id, content, affirmations, created_at FROM manifests WHERE uid = ? ORDER BY created_at DESC, rowid DESC LIMIT ?',
  );
  const wishCount = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM wishes');
  return {
    add: (manifest) =>
      insertManifest.run({ ...manifest, affirmations: JSON.stringify(manifest.affirmations) }),
    boost: (uid, day, now) => void insertBoost.run(uid, day, now),
    boostStatus: (uid, day) => ({
      overallCount: dayCount.get(day)?.n ?? 0,
      count: ownCount.get(uid)?.n ?? 0,
      boostedByMe: (boosted.get(uid, day)?.n ?? 0) > 0,
    }),
    addWish(uid, wish, now) {
      const { lastInsertRowid } = insertWish.run(uid, wish, now);
      return { id: Number(lastInsertRowid), wish, createdAt: now };
    },
    latestManifests: (uid, limit) =>
      ownManifests.all(uid, limit).map((row) => ({
        id: row.id,
        content: row.content,
        affirmations: JSON.parse(row.affirmations) as string[],
        createdAt: row.created_at,
      })),
    latestWishes: (limit) => ({
      items: latest.all(limit).map((row) => ({ id: row.id, wish: row.wish, createdAt: row.created_at })),
      total: wishCount.get()?.n ?? 0,
    }),
  };
}
