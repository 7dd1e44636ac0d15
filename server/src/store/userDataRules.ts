/**
 * How a user's data is found and handed out. A table holds a user's rows when it has a `uid`
 * column; a file written for a user is recorded in such a row, in a `storage_path` column (or one
 * ending in `_storage_path`) holding its blob key. The exceptions are listed here, and
 * only here.
 */

/** Tables that name their user in other columns than `uid`: a row of the user has the uid in any of them. */
export const OTHER_OWNER_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  // Both sides of an invitation: the user invited, and the user who invited.
  referrals: ['referred_uid', 'referrer_uid'],
  // The local analytics sink keeps events under the user's id.
  analytics_events: ['distinct_id'],
};

/**
 * Columns of other users' rows that name a user: cleared when that user is deleted, so that no
 * row keeps the id of an account that is gone.
 */
export const USER_REFERENCES: Readonly<Record<string, readonly string[]>> = {
  // A profile made from a share link keeps the sharing user's uid.
  compatibility_profiles: ['source_user_id'],
};

/** Tables whose rows are deleted with the user but never exported. */
export const NOT_EXPORTED: Readonly<Record<string, string>> = {
  avatar_uploads: 'upload addresses; the picture itself is the profile’s avatar_url',
  referrals: 'names the other user of each invitation',
  analytics_events: 'the analytics service’s copy, not the app’s data',
  request_replays: 'copies of answers already given, kept minutes so that a request sent twice is done once',
};

/** Columns left out of every exported row, by table ("*" for every table). */
export const COLUMNS_NOT_EXPORTED: Readonly<Record<string, readonly string[]>> = {
  '*': ['storage_path'],
  users: ['avatar_id', 'birth_place_id'],
  // The other user a profile was shared by is theirs to hand out, not this user's.
  compatibility_profiles: ['source_user_id', 'birth_place_id'],
};

export const isFileColumn = (column: string) => column === 'storage_path' || column.endsWith('_storage_path');
