import type { Clock } from '../clock';
import type { SqlDatabase, SqlTransaction } from './sql/database';
import type { StoredPlace } from './users';

/** One person a user compares themselves with, with the birth data their chart is cast from. */
export interface CompatibilityProfileRecord {
  id: string;
  /** The owner: every query is scoped by it. */
  uid: string;
  name: string;
  relationship: string;
  /** "yyyy-MM-dd" */
  birthDate: string;
  /** "HH:mm", or null when unknown. */
  birthTime: string | null;
  /** The place description as chosen. */
  birthPlace: string;
  birthLocation: StoredPlace;
  /** The user whose share link made the profile. */
  sourceUserId: string | null;
  /** Overall compatibility of the last report; null until one was read. */
  score: number | null;
  hasReport: boolean;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export type NewProfileRecord = Pick<
  CompatibilityProfileRecord,
  | 'uid'
  | 'name'
  | 'relationship'
  | 'birthDate'
  | 'birthTime'
  | 'birthPlace'
  | 'birthLocation'
  | 'sourceUserId'
>;

export type ProfileChanges = Partial<
  Pick<
    CompatibilityProfileRecord,
    'name' | 'relationship' | 'birthDate' | 'birthTime' | 'birthPlace' | 'birthLocation'
  >
>;

export interface CompatibilityProfileStore {
  /** The user's profiles, the most recently added first. */
  list(uid: string): Promise<CompatibilityProfileRecord[]>;
  get(uid: string, id: string): Promise<CompatibilityProfileRecord | undefined>;
  insert(profile: NewProfileRecord): Promise<CompatibilityProfileRecord>;
  /**
   * The profile the user made from `sourceUserId`'s share link, refreshed with `fields` and moved
   * to the front of the list; a new one when there is none. One per user and link, however many
   * requests arrive at once.
   */
  saveShared(profile: NewProfileRecord & { sourceUserId: string }): Promise<CompatibilityProfileRecord>;
  /**
   * Writes the changes; a change of birth data forgets the score, which no longer holds.
   * Undefined when the user has no such profile.
   */
  update(uid: string, id: string, changes: ProfileChanges): Promise<CompatibilityProfileRecord | undefined>;
  /** Records the overall score of a report just read. */
  setScore(uid: string, id: string, score: number): Promise<void>;
  /** False when the user has no such profile. */
  remove(uid: string, id: string): Promise<boolean>;
  removeAll(uid: string): Promise<void>;
}

interface Row {
  id: string;
  uid: string;
  name: string;
  relationship: string;
  birth_date: string;
  birth_time: string | null;
  birth_place: string;
  birth_place_id: string;
  birth_latitude: number;
  birth_longitude: number;
  birth_time_zone: string;
  source_user_id: string | null;
  score: number | null;
  has_report: number;
  created_at: number;
}

const recordOf = (row: Row): CompatibilityProfileRecord => ({
  id: row.id,
  uid: row.uid,
  name: row.name,
  relationship: row.relationship,
  birthDate: row.birth_date,
  birthTime: row.birth_time,
  birthPlace: row.birth_place,
  birthLocation: {
    id: row.birth_place_id,
    latitude: row.birth_latitude,
    longitude: row.birth_longitude,
    timeZone: row.birth_time_zone,
  },
  sourceUserId: row.source_user_id,
  score: row.score,
  hasReport: row.has_report === 1,
  createdAt: row.created_at,
});

const sameBirth = (a: CompatibilityProfileRecord, b: CompatibilityProfileRecord) =>
  a.birthDate === b.birthDate &&
  a.birthTime === b.birthTime &&
  a.birthLocation.id === b.birthLocation.id &&
  a.birthLocation.latitude === b.birthLocation.latitude &&
  a.birthLocation.longitude === b.birthLocation.longitude;

const SELECT_ONE = 'SELECT * FROM compatibility_profiles WHERE uid = ? AND id = ?';

/** `newId` draws a fresh, unguessable profile id. */
export function createCompatibilityProfileStore(
  db: SqlDatabase,
  clock: Clock,
  newId: () => string,
): CompatibilityProfileStore {
  const one = async (uid: string, id: string) => {
    const row = await db.get<Row>(SELECT_ONE, [uid, id]);
    return row && recordOf(row);
  };
  /** Runs `fn` holding the user's list, whose order (`seq`) it may change. */
  const withList = <T>(uid: string, fn: (tx: SqlTransaction) => Promise<T>) =>
    db.transaction(async (tx) => {
      await tx.lock(`compatibility profiles ${uid}`);
      return fn(tx);
    });
  const nextSeq = async (tx: SqlTransaction, uid: string) =>
    (
      await tx.get<{ seq: number }>(
        'SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM compatibility_profiles WHERE uid = ?',
        [uid],
      )
    )?.seq ?? 1;

  async function insertIn(
    tx: SqlTransaction,
    profile: NewProfileRecord,
  ): Promise<CompatibilityProfileRecord> {
    const row = await tx.get<Row>(
      `INSERT INTO compatibility_profiles (id, uid, name, relationship, birth_date, birth_time, birth_place,
         birth_place_id, birth_latitude, birth_longitude, birth_time_zone, source_user_id, created_at, seq)
       VALUES (@id, @uid, @name, @relationship, @birthDate, @birthTime, @birthPlace,
         @placeId, @latitude, @longitude, @timeZone, @sourceUserId, @createdAt, @seq)
       RETURNING *`,
      {
        id: newId(),
        uid: profile.uid,
        name: profile.name,
        relationship: profile.relationship,
        birthDate: profile.birthDate,
        birthTime: profile.birthTime,
        birthPlace: profile.birthPlace,
        placeId: profile.birthLocation.id,
        latitude: profile.birthLocation.latitude,
        longitude: profile.birthLocation.longitude,
        timeZone: profile.birthLocation.timeZone,
        sourceUserId: profile.sourceUserId,
        createdAt: clock.now(),
        seq: await nextSeq(tx, profile.uid),
      },
    );
    return recordOf(row as Row);
  }

  async function updateIn(
    tx: SqlTransaction,
    current: CompatibilityProfileRecord,
    changes: ProfileChanges & { seq?: number },
  ): Promise<CompatibilityProfileRecord> {
    const next = { ...current, ...changes };
    const kept = sameBirth(current, next);
    const row = await tx.get<Row>(
      `UPDATE compatibility_profiles SET name = @name, relationship = @relationship,
         birth_date = @birthDate, birth_time = @birthTime, birth_place = @birthPlace,
         birth_place_id = @placeId, birth_latitude = @latitude, birth_longitude = @longitude,
         birth_time_zone = @timeZone, score = @score, has_report = @hasReport, seq = COALESCE(@seq, seq)
       WHERE uid = @uid AND id = @id
       RETURNING *`,
      {
        uid: current.uid,
        id: current.id,
        name: next.name,
        relationship: next.relationship,
        birthDate: next.birthDate,
        birthTime: next.birthTime,
        birthPlace: next.birthPlace,
        placeId: next.birthLocation.id,
        latitude: next.birthLocation.latitude,
        longitude: next.birthLocation.longitude,
        timeZone: next.birthLocation.timeZone,
        score: kept ? next.score : null,
        hasReport: kept && next.hasReport ? 1 : 0,
        seq: changes.seq ?? null,
      },
    );
    return recordOf(row as Row);
  }

  return {
    list: async (uid) =>
      (await db.all<Row>('SELECT * FROM compatibility_profiles WHERE uid = ? ORDER BY seq DESC', [uid])).map(
        recordOf,
      ),
    get: one,
    insert: (profile) => withList(profile.uid, (tx) => insertIn(tx, profile)),
    saveShared: (profile) =>
      withList(profile.uid, async (tx) => {
        const row = await tx.get<Row>(
          'SELECT * FROM compatibility_profiles WHERE uid = ? AND source_user_id = ?',
          [profile.uid, profile.sourceUserId],
        );
        if (!row) return insertIn(tx, profile);
        const { name, relationship, birthDate, birthTime, birthPlace, birthLocation } = profile;
        const changes = { name, relationship, birthDate, birthTime, birthPlace, birthLocation };
        return updateIn(tx, recordOf(row), { ...changes, seq: await nextSeq(tx, profile.uid) });
      }),
    update: (uid, id, changes) =>
      withList(uid, async (tx) => {
        const row = await tx.get<Row>(SELECT_ONE, [uid, id]);
        return row && updateIn(tx, recordOf(row), changes);
      }),
    setScore: async (uid, id, score) =>
      void (await db.run(
        'UPDATE compatibility_profiles SET score = ?, has_report = 1 WHERE uid = ? AND id = ?',
        [score, uid, id],
      )),
    remove: async (uid, id) =>
      (await db.run('DELETE FROM compatibility_profiles WHERE uid = ? AND id = ?', [uid, id])) > 0,
    removeAll: async (uid) => void (await db.run('DELETE FROM compatibility_profiles WHERE uid = ?', [uid])),
  };
}
