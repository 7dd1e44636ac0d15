import type { ZodiacSummaryData } from '@zuna/contract/me';
import type { Clock } from '../clock';
import type { SqlDatabase, SqlExecutor, SqlTransaction } from './sql/database';

/** A birth place as the place search resolved it when the user chose it. */
export interface StoredPlace {
  /** The GeoNames id. */
  id: string;
  latitude: number;
  longitude: number;
  /** IANA zone at the place. */
  timeZone: string;
}

/** One account, keyed by the identity service's uid. Unset strings are "". */
export interface UserRecord {
  uid: string;
  email: string;
  username: string;
  /** The stored avatar upload shown as the profile picture; null when none. */
  avatarId: string | null;
  birthDate: string;
  birthTime: string;
  birthPlace: string;
  /** Where `birthPlace` was resolved to; null for accounts stored before it was kept. */
  birthLocation: StoredPlace | null;
  gender: string;
  referralCode: string;
  /** Computed from the birth data whenever it changes; null while it is incomplete. */
  zodiac: ZodiacSummaryData | null;
  onboardingComplete: boolean;
}

export type UserChanges = Partial<Omit<UserRecord, 'uid' | 'referralCode'>>;

/** What may also run inside another write of the account (see `UserStore.transaction`). */
export interface UserQueries {
  get(uid: string): Promise<UserRecord | undefined>;
  /** Writes the changes over the stored account (which must exist) and answers the result. */
  update(uid: string, changes: UserChanges): Promise<UserRecord>;
  uidOfReferralCode(code: string): Promise<string | undefined>;
  /** Records that `referrerUid` invited `referredUid`; a user is referred at most once. */
  recordReferral(referredUid: string, referrerUid: string, at: number): Promise<void>;
  referrerOf(uid: string): Promise<string | undefined>;
}

export interface UserStore extends UserQueries {
  /**
   * The account of `uid`, created with a fresh referral code when there is none; an existing
   * account only gets its username filled in when it has none yet.
   */
  ensure(uid: string, fields: { email: string; username: string }): Promise<UserRecord>;
  /** Runs `fn` in one transaction: all of its writes or none. */
  transaction<T>(fn: (users: UserQueries) => Promise<T>): Promise<T>;
}

interface Row {
  uid: string;
  email: string;
  username: string;
  avatar_id: string | null;
  birth_date: string;
  birth_time: string;
  birth_place: string;
  birth_place_id: string | null;
  birth_latitude: number | null;
  birth_longitude: number | null;
  birth_time_zone: string | null;
  gender: string;
  referral_code: string;
  zodiac_sun: string | null;
  zodiac_moon: string | null;
  zodiac_ascendant: string | null;
  onboarding_complete: number;
}

function locationOf(row: Row): StoredPlace | null {
  const { birth_place_id: id, birth_latitude: latitude, birth_longitude: longitude } = row;
  const timeZone = row.birth_time_zone;
  return id !== null && latitude !== null && longitude !== null && timeZone !== null
    ? { id, latitude, longitude, timeZone }
    : null;
}

function recordOf(row: Row): UserRecord {
  const { zodiac_sun: sun, zodiac_moon: moon, zodiac_ascendant: ascendant } = row;
  return {
    uid: row.uid,
    email: row.email,
    username: row.username,
    avatarId: row.avatar_id,
    birthDate: row.birth_date,
    birthTime: row.birth_time,
    birthPlace: row.birth_place,
    birthLocation: locationOf(row),
    gender: row.gender,
    referralCode: row.referral_code,
    zodiac: sun !== null && moon !== null && ascendant !== null ? { sun, moon, ascendant } : null,
    onboardingComplete: row.onboarding_complete === 1,
  };
}

const REFERRAL_CODE_ATTEMPTS = 8;

const SELECT = 'SELECT * FROM users WHERE uid = ?';

/** `newReferralCode` draws a random code; a code that is taken is drawn again. */
export function createUserStore(db: SqlDatabase, clock: Clock, newReferralCode: () => string): UserStore {
  /** The queries on `tx`, or each in a transaction of its own when there is none. */
  function queries(tx: SqlTransaction | undefined): UserQueries {
    const sql: SqlExecutor = tx ?? db;
    const atomically = <T>(fn: (tx: SqlTransaction) => Promise<T>) => (tx ? fn(tx) : db.transaction(fn));
    const get = async (uid: string) => {
      const row = await sql.get<Row>(SELECT, [uid]);
      return row && recordOf(row);
    };
    return {
      get,
      // Read and written under the account's lock, so that two changes at once both stay.
      update: (uid, changes) =>
        atomically(async (tx) => {
          await tx.lock(`user ${uid}`);
          const row = await tx.get<Row>(SELECT, [uid]);
          if (!row) throw new Error(`no account ${uid}`);
          const next = { ...recordOf(row), ...changes };
          await tx.run(
            `UPDATE users SET email = @email, username = @username, avatar_id = @avatarId,
               birth_date = @birthDate, birth_time = @birthTime, birth_place = @birthPlace,
               birth_place_id = @placeId, birth_latitude = @latitude, birth_longitude = @longitude,
               birth_time_zone = @timeZone, gender = @gender,
               zodiac_sun = @sun, zodiac_moon = @moon, zodiac_ascendant = @ascendant,
               onboarding_complete = @onboardingComplete, updated_at = @updatedAt
             WHERE uid = @uid`,
            {
              uid,
              email: next.email,
              username: next.username,
              avatarId: next.avatarId,
              birthDate: next.birthDate,
              birthTime: next.birthTime,
              birthPlace: next.birthPlace,
              placeId: next.birthLocation?.id ?? null,
              latitude: next.birthLocation?.latitude ?? null,
              longitude: next.birthLocation?.longitude ?? null,
              timeZone: next.birthLocation?.timeZone ?? null,
              gender: next.gender,
              sun: next.zodiac?.sun ?? null,
              moon: next.zodiac?.moon ?? null,
              ascendant: next.zodiac?.ascendant ?? null,
              onboardingComplete: next.onboardingComplete ? 1 : 0,
              updatedAt: clock.now(),
            },
          );
          return next;
        }),
      uidOfReferralCode: async (code) =>
        (await sql.get<{ uid: string }>('SELECT uid FROM users WHERE referral_code = ?', [code]))?.uid,
      recordReferral: async (referredUid, referrerUid, at) =>
        void (await sql.run(
          'INSERT INTO referrals (referred_uid, referrer_uid, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
          [referredUid, referrerUid, at],
        )),
      referrerOf: async (uid) =>
        (
          await sql.get<{ referrer_uid: string }>(
            'SELECT referrer_uid FROM referrals WHERE referred_uid = ?',
            [uid],
          )
        )?.referrer_uid,
    };
  }

  /**
   * Inserts the account unless it exists; a drawn referral code that is taken inserts nothing
   * either (a unique index holds them in every process), and another is drawn.
   */
  async function create(tx: SqlTransaction, uid: string, email: string, username: string): Promise<void> {
    for (let attempt = 1; attempt <= REFERRAL_CODE_ATTEMPTS; attempt++) {
      const inserted = await tx.run(
        `INSERT INTO users (uid, email, username, referral_code, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
        [uid, email, username, newReferralCode(), clock.now(), clock.now()],
      );
      if (inserted === 1 || (await tx.get(SELECT, [uid]))) return;
    }
    throw new Error(`no free referral code in ${REFERRAL_CODE_ATTEMPTS} draws`);
  }

  return {
    ...queries(undefined),
    ensure: (uid, { email, username }) =>
      db.transaction(async (tx) => {
        await tx.lock(`user ${uid}`);
        if (await tx.get(SELECT, [uid])) {
          if (username !== '') {
            await tx.run("UPDATE users SET username = ?, updated_at = ? WHERE uid = ? AND username = ''", [
              username,
              clock.now(),
              uid,
            ]);
          }
        } else {
          await create(tx, uid, email, username);
        }
        return recordOf((await tx.get<Row>(SELECT, [uid])) as Row);
      }),
    transaction: (fn) => db.transaction((tx) => fn(queries(tx))),
  };
}
