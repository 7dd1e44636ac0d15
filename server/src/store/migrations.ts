export interface Migration {
  name: string;
  /**
   * Statements in SQLite's spelling; on PostgreSQL the column types are read as their
   * PostgreSQL equivalents (see `postgresDdl`). Use only what both engines understand.
   */
  sql: string;
}

/**
 * The schema's history, applied in order, each exactly once.
 * Append only: never edit or reorder an entry that has shipped.
 */
export const migrations: readonly Migration[] = [
  {
    name: 'settings',
    sql: `
        CREATE TABLE settings (
          key TEXT PRIMARY KEY,
          value TEXT NOT NULL,
          updated_at INTEGER NOT NULL
        ) STRICT;
      `,
  },
  {
    name: 'analytics_events',
    sql: `
        CREATE TABLE analytics_events (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          kind TEXT NOT NULL CHECK (kind IN ('track', 'engage', 'groups')),
          event TEXT NOT NULL,
          distinct_id TEXT,
          properties TEXT NOT NULL,
          received_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX analytics_events_event ON analytics_events (event, id);
        CREATE INDEX analytics_events_distinct_id ON analytics_events (distinct_id, id);
      `,
  },
  {
    name: 'users',
    sql: `
        CREATE TABLE users (
          uid TEXT PRIMARY KEY,
          email TEXT NOT NULL DEFAULT '',
          username TEXT NOT NULL DEFAULT '',
          avatar_id TEXT,
          birth_date TEXT NOT NULL DEFAULT '',
          birth_time TEXT NOT NULL DEFAULT '',
          birth_place TEXT NOT NULL DEFAULT '',
          gender TEXT NOT NULL DEFAULT '',
          referral_code TEXT NOT NULL UNIQUE,
          zodiac_sun TEXT,
          zodiac_moon TEXT,
          zodiac_ascendant TEXT,
          onboarding_complete INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        ) STRICT;
        CREATE TABLE referrals (
          referred_uid TEXT PRIMARY KEY REFERENCES users (uid) ON DELETE CASCADE,
          referrer_uid TEXT NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX referrals_referrer ON referrals (referrer_uid);
      `,
  },
  {
    name: 'notifications',
    sql: `
        CREATE TABLE notifications (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          uid TEXT NOT NULL,
          message TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          read INTEGER NOT NULL DEFAULT 0
        ) STRICT;
        CREATE INDEX notifications_uid ON notifications (uid, id);
        CREATE INDEX notifications_unread ON notifications (uid) WHERE read = 0;
      `,
  },
  {
    name: 'avatar_uploads',
    sql: `
        CREATE TABLE avatar_uploads (
          id TEXT PRIMARY KEY,
          uid TEXT NOT NULL,
          max_bytes INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          content_type TEXT,
          stored_at INTEGER
        ) STRICT;
        CREATE INDEX avatar_uploads_uid ON avatar_uploads (uid);
      `,
  },
  {
    // The birth place as it was resolved when chosen; null in rows stored before it was kept.
    name: 'users_birth_location',
    sql: `
        ALTER TABLE users ADD COLUMN birth_place_id TEXT;
        ALTER TABLE users ADD COLUMN birth_latitude REAL;
        ALTER TABLE users ADD COLUMN birth_longitude REAL;
        ALTER TABLE users ADD COLUMN birth_time_zone TEXT;
      `,
  },
  {
    // The people a user compares themselves with; a profile made from a share link keeps the
    // sharing user's uid in source_user_id, at most once per user.
    name: 'compatibility_profiles',
    sql: `
        CREATE TABLE compatibility_profiles (
          id TEXT PRIMARY KEY,
          uid TEXT NOT NULL,
          name TEXT NOT NULL,
          relationship TEXT NOT NULL,
          birth_date TEXT NOT NULL,
          birth_time TEXT,
          birth_place TEXT NOT NULL,
          birth_place_id TEXT NOT NULL,
          birth_latitude REAL NOT NULL,
          birth_longitude REAL NOT NULL,
          birth_time_zone TEXT NOT NULL,
          source_user_id TEXT,
          score INTEGER,
          has_report INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL,
          seq INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX compatibility_profiles_uid ON compatibility_profiles (uid, seq);
        CREATE UNIQUE INDEX compatibility_profiles_source
          ON compatibility_profiles (uid, source_user_id) WHERE source_user_id IS NOT NULL;
      `,
  },
  {
    name: 'lucky_draws',
    sql: `
        CREATE TABLE lucky_draws (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          uid TEXT NOT NULL,
          question TEXT NOT NULL,
          stick TEXT NOT NULL,
          interpretation TEXT NOT NULL,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX lucky_draws_uid ON lucky_draws (uid, id);
      `,
  },
  {
    name: 'personality_results',
    sql: `
        CREATE TABLE personality_results (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          uid TEXT NOT NULL,
          answers TEXT NOT NULL,
          result TEXT NOT NULL,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX personality_results_uid ON personality_results (uid, id);
      `,
  },
  {
    // Stored pictures record their file under DATA_DIR, like every file written for a user.
    name: 'avatar_uploads_storage_path',
    sql: `
        ALTER TABLE avatar_uploads ADD COLUMN storage_path TEXT;
        UPDATE avatar_uploads
          SET storage_path = 'uploads/avatars/' || id || CASE content_type WHEN 'image/png' THEN '.png' ELSE '.jpg' END
          WHERE stored_at IS NOT NULL;
      `,
  },
  {
    // One daily tarot card per user and calendar day; `day` is the user's date in `tz` at the draw.
    name: 'tarot_draws',
    sql: `
        CREATE TABLE tarot_draws (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          uid TEXT NOT NULL,
          card TEXT NOT NULL,
          day TEXT NOT NULL,
          tz TEXT NOT NULL,
          drawn_at INTEGER NOT NULL,
          UNIQUE (uid, day)
        ) STRICT;
      `,
  },
  {
    // The Ask conversations as the app last saved them, per user; the messages as JSON text.
    name: 'chat_histories',
    sql: `
        CREATE TABLE chat_histories (
          uid TEXT NOT NULL,
          chat_id TEXT NOT NULL,
          qa_type TEXT NOT NULL,
          messages TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL,
          PRIMARY KEY (uid, chat_id)
        ) STRICT;
      `,
  },
  {
    // Generation jobs of every kind. One pending job per user, kind and key (a report's year).
    name: 'jobs',
    sql: `
        CREATE TABLE jobs (
          id TEXT PRIMARY KEY,
          uid TEXT NOT NULL,
          kind TEXT NOT NULL CHECK (kind IN ('dream', 'manifest', 'report')),
          dedupe_key TEXT,
          input TEXT NOT NULL,
          status TEXT NOT NULL CHECK (status IN ('pending', 'done', 'failed')),
          result TEXT,
          error_code INTEGER,
          attempts INTEGER NOT NULL DEFAULT 0,
          claimed_at INTEGER,
          created_at INTEGER NOT NULL,
          finished_at INTEGER
        ) STRICT;
        CREATE INDEX jobs_owner ON jobs (uid, kind, status);
        CREATE INDEX jobs_waiting ON jobs (created_at) WHERE status = 'pending';
        CREATE UNIQUE INDEX jobs_one_pending ON jobs (uid, kind, dedupe_key)
          WHERE status = 'pending' AND dedupe_key IS NOT NULL;
      `,
  },
  {
    // Generated pictures: one file under DATA_DIR each, at `storage_path` (relative to DATA_DIR).
    name: 'pictures',
    sql: `
        CREATE TABLE pictures (
          id TEXT PRIMARY KEY,
          uid TEXT NOT NULL,
          storage_path TEXT NOT NULL,
          content_type TEXT NOT NULL,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX pictures_uid ON pictures (uid);
      `,
  },
  {
    name: 'dreams',
    sql: `
        CREATE TABLE dreams (
          id TEXT PRIMARY KEY,
          uid TEXT NOT NULL,
          content TEXT NOT NULL,
          image_style TEXT NOT NULL,
          is_public INTEGER NOT NULL,
          symbols TEXT NOT NULL,
          interpretation TEXT NOT NULL,
          personal_guide TEXT NOT NULL,
          picture_id TEXT REFERENCES pictures (id) ON DELETE SET NULL,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX dreams_uid ON dreams (uid, created_at);
      `,
  },
  {
    name: 'manifests',
    sql: `
        CREATE TABLE manifests (
          id TEXT PRIMARY KEY,
          uid TEXT NOT NULL,
          content TEXT NOT NULL,
          affirmations TEXT NOT NULL,
          picture_id TEXT REFERENCES pictures (id) ON DELETE SET NULL,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX manifests_uid ON manifests (uid, created_at);
        CREATE TABLE manifest_boosts (
          uid TEXT NOT NULL,
          day TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (uid, day)
        ) STRICT;
        CREATE INDEX manifest_boosts_day ON manifest_boosts (day);
        CREATE TABLE wishes (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          uid TEXT NOT NULL,
          wish TEXT NOT NULL,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX wishes_uid ON wishes (uid);
      `,
  },
  {
    // A user's finished report per kind and year, and what users said of them.
    name: 'reports',
    sql: `
        CREATE TABLE user_reports (
          uid TEXT NOT NULL,
          report_id TEXT NOT NULL,
          year INTEGER NOT NULL,
          job_id TEXT NOT NULL,
          content TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (uid, report_id, year)
        ) STRICT;
        CREATE TABLE report_feedback (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          uid TEXT NOT NULL,
          report_id TEXT NOT NULL,
          type TEXT NOT NULL CHECK (type IN ('like', 'dislike')),
          options TEXT NOT NULL,
          comment TEXT,
          created_at INTEGER NOT NULL
        ) STRICT;
        CREATE INDEX report_feedback_uid ON report_feedback (uid);
      `,
  },
  {
    // What every process of the backend must agree on about a user's recent requests: the rate
    // budgets, and the writes already answered, by the request id a copy of the request carries.
    name: 'request_guards',
    sql: `
        CREATE TABLE rate_budgets (
          subject TEXT NOT NULL,
          family TEXT NOT NULL,
          full_at REAL NOT NULL,
          PRIMARY KEY (subject, family)
        ) STRICT;
        CREATE TABLE request_replays (
          uid TEXT NOT NULL,
          request_key TEXT NOT NULL,
          answer TEXT,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (uid, request_key)
        ) STRICT;
        CREATE INDEX request_replays_created_at ON request_replays (created_at);
      `,
  },
];
