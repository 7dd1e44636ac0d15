import type { Database } from 'better-sqlite3';
import type { ZodiacSummaryData } from '@zuna/contract/me';
import type { Clock } from '../clock';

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

export interface UserStore {
  get(uid: string): UserRecord | undefined;
  /**
   * The account of `uid`, created with a fresh referral code when there is none; an existing
   * account only gets its username filled in when it has none yet.
   */
  ensure(uid: string, fields: { email: string; username: string }): UserRecord;
  /** Writes the changes over the stored account (which must exist) and answers the result. */
  update(uid: string, changes: UserChanges): UserRecord;
  uidOfReferralCode(code: string): string | undefined;
  /** Records that `referrerUid` invited `referredUid`; a user is referred at most once. */
  recordReferral(referredUid: string, referrerUid: string, at: number): void;
  referrerOf(uid: string): string | undefined;
  /** Runs `fn` in one transaction: all of its writes or none. */
  transaction<T>(fn: () => T): T;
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

function isReferralCodeCollision(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    error.message.includes('users.referral_code')
  );
}

/** `newReferralCode` draws a random code; a code that is taken is drawn again. */
export function createUserStore(db: Database, clock: Clock, newReferralCode: () => string): UserStore {
  const select = db.prepare<[string], Row>('SELECT * FROM users WHERE uid = ?');
  const insert = db.prepare<[string, string, string, string, number, number]>(
    `INSERT INTO users (uid, email, username, referral_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (uid) DO NOTHING`,
  );
  const fillUsername = db.prepare<[string, number, string]>(
    "UPDATE users SET username = ?, updated_at = ? WHERE uid = ? AND username = ''",
  );
  const write = db.prepare<Record<string, string | number | null>>(
    `UPDATE users SET email = @email, username = @username, avatar_id = @avatarId,
       birth_date = @birthDate, birth_time = @birthTime, birth_place = @birthPlace,
       birth_place_id = @placeId, birth_latitude = @latitude, birth_longitude = @longitude,
       birth_time_zone = @timeZone, gender = @gender,
       zodiac_sun = @sun, zodiac_moon = @moon, zodiac_ascendant = @ascendant,
       onboarding_complete = @onboardingComplete, updated_at = @updatedAt
     WHERE uid = @uid`,
  );
  const byReferralCode = db.prepare<[string], { uid: string }>(
    'SELECT uid FROM users WHERE referral_code = ?',
  );
  const insertReferral = db.prepare<[string, string, number]>(
    'INSERT INTO referrals (referred_uid, referrer_uid, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const referrer = db.prepare<[string], { referrer_uid: string }>(
    'SELECT referrer_uid FROM referrals WHERE referred_uid = ?',
  );

  function get(uid: string): UserRecord | undefined {
    const row = select.get(uid);
    return row && recordOf(row);
  }

  function create(uid: string, email: string, username: string): void {
    for (let attempt = 1; ; attempt++) {
      try {
        insert.run(uid, email, username, newReferralCode(), clock.now(), clock.now());
        return;
      } catch (error) {
        if (!isReferralCodeCollision(error) || attempt >= REFERRAL_CODE_ATTEMPTS) throw error;
      }
    }
  }

  const ensure = db.transaction((uid: string, email: string, username: string): UserRecord => {
    if (select.get(uid)) {
      if (username !== '') fillUsername.run(username, clock.now(), uid);
    } else {
      create(uid, email, username);
    }
    return get(uid) as UserRecord;
  }).immediate;

  return {
    get,
    ensure: (uid, { email, username }) => ensure(uid, email, username),
    update(uid, changes) {
      const current = get(uid);
      if (!current) throw new Error(`no account ${uid}`);
      const next = { ...current, ...changes };
      write.run({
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
      });
      return next;
    },
    uidOfReferralCode: (code) => byReferralCode.get(code)?.uid,
    recordReferral: (referredUid, referrerUid, at) => void insertReferral.run(referredUid, referrerUid, at),
    referrerOf: (uid) => referrer.get(uid)?.referrer_uid,
    transaction: (fn) => db.transaction(fn).immediate(),
  };
}
