import type { SqlDatabase } from './sql/database';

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
  }): Promise<void>;
  /** Records the user's boost of `day` ("2026-12-20"); a second one the same day changes nothing. */
  boost(uid: string, day: string, now: number): Promise<void>;
  boostStatus(
    uid: string,
    day: string,
  ): Promise<{ overallCount: number; count: number; boostedByMe: boolean }>;
  addWish(uid: string, wish: string, now: number): Promise<WishRecord>;
  /** The user's manifests, newest first. */
  latestManifests(
    uid: string,
    limit: number,
  ): Promise<{ id: string; content: string; affirmations: string[]; createdAt: number }[]>;
  /** The latest `limit` wishes, oldest first, and how many there are in all. */
  latestWishes(limit: number): Promise<{ items: WishRecord[]; total: number }>;
}

export function createManifestStore(db: SqlDatabase): ManifestStore {
  const count = async (sql: string, params: readonly string[]) =>
    (await db.get<{ n: number }>(sql, params))?.n ?? 0;
  return {
    add: async (manifest) =>
      void (await db.run(
        `INSERT INTO manifests (id, uid, content, affirmations, picture_id, created_at)
         VALUES (@id, @uid, @content, @affirmations, @pictureId, @createdAt)`,
        {
          id: manifest.id,
          uid: manifest.uid,
          content: manifest.content,
          affirmations: JSON.stringify(manifest.affirmations),
          pictureId: manifest.pictureId,
          createdAt: manifest.createdAt,
        },
      )),
    // The key (uid, day) keeps one boost per user and day, however many requests arrive at once.
    boost: async (uid, day, now) =>
      void (await db.run(
        'INSERT INTO manifest_boosts (uid, day, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        [uid, day, now],
      )),
    boostStatus: async (uid, day) => ({
      overallCount: await count('SELECT COUNT(*) AS n FROM manifest_boosts WHERE day = ?', [day]),
      count: await count('SELECT COUNT(*) AS n FROM manifest_boosts WHERE uid = ?', [uid]),
      boostedByMe:
        (await count('SELECT COUNT(*) AS n FROM manifest_boosts WHERE uid = ? AND day = ?', [uid, day])) > 0,
    }),
    async addWish(uid, wish, now) {
      const row = await db.get<{ id: number }>(
        'INSERT INTO wishes (uid, wish, created_at) VALUES (?, ?, ?) RETURNING id',
        [uid, wish, now],
      );
      return { id: (row as { id: number }).id, wish, createdAt: now };
    },
    latestManifests: async (uid, limit) =>
      (
        await db.all<{ id: string; content: string; affirmations: string; created_at: number }>(
          'SELECT id, content, affirmations, created_at FROM manifests WHERE uid = ? ORDER BY created_at DESC, id DESC LIMIT ?',
          [uid, limit],
        )
      ).map((row) => ({
        id: row.id,
        content: row.content,
        affirmations: JSON.parse(row.affirmations) as string[],
        createdAt: row.created_at,
      })),
    latestWishes: async (limit) => ({
      items: (
        await db.all<{ id: number; wish: string; created_at: number }>(
          'SELECT id, wish, created_at FROM (SELECT * FROM wishes ORDER BY id DESC LIMIT ?) AS latest ORDER BY id',
          [limit],
        )
      ).map((row) => ({ id: row.id, wish: row.wish, createdAt: row.created_at })),
      total: await count('SELECT COUNT(*) AS n FROM wishes', []),
    }),
  };
}
