import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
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
  list(uid: string): CompatibilityProfileRecord[];
  get(uid: string, id: string): CompatibilityProfileRecord | undefined;
  /** The profile the user made from `sourceUserId`'s share link, if any. */
  fromSource(uid: string, sourceUserId: string): CompatibilityProfileRecord | undefined;
  insert(profile: NewProfileRecord): CompatibilityProfileRecord;
  /**
   * Writes the changes; a change of birth data forgets the score, which no longer holds.
   * Undefined when the user has no such profile.
   */
  update(uid: string, id: string, changes: ProfileChanges): CompatibilityProfileRecord | undefined;
  /** Moves the profile to the front of the user's list. */
  bringToFront(uid: string, id: string): void;
  /** Records the overall score of a report just read. */
  setScore(uid: string, id: string, score: number): void;
  /** False when the user has no such profile. */
  remove(uid: string, id: string): boolean;
  removeAll(uid: string): void;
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

/** `newId` draws a fresh, unguessable profile id. */
export function createCompatibilityProfileStore(
  db: Database,
  clock: Clock,
  newId: () => string,
): CompatibilityProfileStore {
  const list = db.prepare<[string], Row>(
    'SELECT * FROM compatibility_profiles WHERE uid = ? ORDER BY seq DESC',
  );
  const get = db.prepare<[string, string], Row>(
    'SELECT * FROM compatibility_profiles WHERE uid = ? AND id = ?',
  );
  const fromSource = db.prepare<[string, string], Row>(
    'SELECT * FROM compatibility_profiles WHERE uid = ? AND source_user_id = ?',
  );
  const nextSeq = db.prepare<[string], { seq: number }>(
    'SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM compatibility_profiles WHERE uid = ?',
  );
  const insert = db.prepare<Record<string, string | number | null>, Row>(
    `INSERT INTO compatibility_profiles (id, uid, name, relationship, birth_date, birth_time, birth_place,
       birth_place_id, birth_latitude, birth_longitude, birth_time_zone, source_user_id, created_at, seq)
     VALUES (@id, @uid, @name, @relationship, @birthDate, @birthTime, @birthPlace,
       @placeId, @latitude, @longitude, @timeZone, @sourceUserId, @createdAt, @seq)
     RETURNING *`,
  );
  const write = db.prepare<Record<string, string | number | null>, Row>(
    `UPDATE compatibility_profiles SET name = @name, relationship = @relationship,
       birth_date = @birthDate, birth_time = @birthTime, birth_place = @birthPlace,
       birth_place_id = @placeId, birth_latitude = @latitude, birth_longitude = @longitude,
       birth_time_zone = @timeZone, score = @score, has_report = @hasReport
     WHERE uid = @uid AND id = @id
     RETURNING *`,
  );
  const setSeq = db.prepare<[number, string, string]>(
    'UPDATE compatibility_profiles SET seq = ? WHERE uid = ? AND id = ?',
  );
  const setScore = db.prepare<[number, string, string]>(
    'UPDATE compatibility_profiles SET score = ?, has_report = 1 WHERE uid = ? AND id = ?',
  );
  const remove = db.prepare<[string, string]>('DELETE FROM compatibility_profiles WHERE uid = ? AND id = ?');
  const removeAll = db.prepare<[string]>('DELETE FROM compatibility_profiles WHERE uid = ?');

  const seqOf = (uid: string) => nextSeq.get(uid)?.seq ?? 1;

  const insertProfile = db.transaction((profile: NewProfileRecord) =>
    recordOf(
      insert.get({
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
        seq: seqOf(profile.uid),
      }) as Row,
    ),
  ).immediate;

  const bringToFront = db.transaction(
    (uid: string, id: string) => void setSeq.run(seqOf(uid), uid, id),
  ).immediate;

  return {
    list: (uid) => list.all(uid).map(recordOf),
    get(uid, id) {
      const row = get.get(uid, id);
      return row && recordOf(row);
    },
    fromSource(uid, sourceUserId) {
      const row = fromSource.get(uid, sourceUserId);
      return row && recordOf(row);
    },
    insert: (profile) => insertProfile(profile),
    update(uid, id, changes) {
      const row = get.get(uid, id);
      if (!row) return undefined;
      const current = recordOf(row);
      const next = { ...current, ...changes };
      const kept = sameBirth(current, next);
      return recordOf(
        write.get({
          uid,
          id,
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
        }) as Row,
      );
    },
    bringToFront: (uid, id) => bringToFront(uid, id),
    setScore: (uid, id, score) => void setScore.run(score, uid, id),
    remove: (uid, id) => remove.run(uid, id).changes > 0,
    removeAll: (uid) => void removeAll.run(uid),
  };
}
