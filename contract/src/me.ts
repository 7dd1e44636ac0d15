/** Wire types of the signed-in user's account: /api/v2/me and its sub-resources. */

/** The choices of `gender`, as the onboarding survey offers them. */
export const GENDERS = ['Male', 'Female', 'Non binary'] as const;
export type Gender = (typeof GENDERS)[number];

/** Sun, moon and ascendant sign names ("Aries" … "Pisces"). */
export interface ZodiacSummaryData {
  sun: string;
  moon: string;
  ascendant: string;
}

/**
 * `data` of GET, PUT and PATCH /api/v2/me and of POST /api/v2/me/onboarding. Strings are never
 * null: "" when unset. `zodiac` is null until birth date, time and place are all known.
 */
export interface UserProfileData {
  id: string;
  username: string;
  /** An image address handed out by POST /api/v2/me/avatar/upload-url; "" when none. */
  avatar_url: string;
  /** "yyyy-MM-dd" */
  birth_date: string;
  /** "HH:mm", 24-hour, local time at the birth place. */
  birth_time: string;
  /** A place description as the place search gives it. */
  birth_place: string;
  /** One of `GENDERS`, or "". */
  gender: string;
  /** The user's own code for inviting friends. */
  referral_code: string;
  zodiac: ZodiacSummaryData | null;
  onboarding_complete: boolean;
}

/** PUT /api/v2/me: creates the account on first sign-in; both keys optional. */
export interface EnsureUserBody {
  username?: string;
  email?: string;
}

/** The keys PATCH /api/v2/me accepts. */
export const PROFILE_FIELDS = [
  'username',
  'birth_date',
  'birth_time',
  'birth_place',
  'gender',
  'avatar_url',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** PATCH /api/v2/me: only the keys to change, each a string. */
export type UpdateMeBody = Partial<Record<ProfileField, string>>;

/**
 * The onboarding question ids and the profile field each answer sets. Validation errors name the
 * profile field ("birth_date"), not the question id ("birthday").
 */
export const ONBOARDING_ANSWER_FIELDS = {
  username: 'username',
  gender: 'gender',
  birthday: 'birth_date',
  birth_time: 'birth_time',
  birth_address: 'birth_place',
} as const satisfies Record<string, ProfileField>;
export type OnboardingAnswerId = keyof typeof ONBOARDING_ANSWER_FIELDS;

export interface OnboardingAnswer {
  /** Answers with other ids, or none, are ignored. */
  id: string | null;
  result: string | null;
}

/** POST /api/v2/me/onboarding */
export interface OnboardingBody {
  answers: OnboardingAnswer[];
  /** Another user's referral code; left out when there is none. */
  referral_code?: string;
}

/**
 * `data` of POST /api/v2/me/avatar/upload-url: PUT the raw bytes to `upload_url` with exactly
 * `headers` (no token), at most `max_bytes`; then PATCH `avatar_url` = `object_url`.
 */
export interface UploadTargetData {
  upload_url: string;
  object_url: string;
  headers: Record<string, string>;
  max_bytes: number;
}

/** The query of an `upload_url`: its expiry (Unix seconds) and signature. */
export interface AvatarUploadQuery {
  expires: string;
  sig: string;
}

/** One page of a cursor-paged list; `next_cursor` null on the last page. */
export interface CursorPageData<T> {
  items: T[];
  next_cursor: string | null;
}

/** GET /api/v2/me/notifications?limit=&cursor= (limit 1 to 50, default 50) */
export interface NotificationsQuery {
  limit?: string;
  /** Opaque: the `next_cursor` of the previous page. */
  cursor?: string;
}

export interface NotificationItem {
  id: string;
  message: string;
  /** ISO-8601 time stamp. */
  created_at: string;
  read: boolean;
}

export type NotificationPageData = CursorPageData<NotificationItem>;

/** GET /api/v2/me/notifications/unread-count */
export interface UnreadCountData {
  count: number;
}

/** POST /api/dev/users/:uid/notifications (dev controls): one message or several. */
export type NotificationsControlBody = { message: string } | { messages: string[] };

/** GET /api/dev/users/:uid/referral (dev controls): who invited the user, if anyone. */
export interface ReferralControlData {
  referrer_uid: string | null;
}
