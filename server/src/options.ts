import type { Writable } from 'node:stream';
import type { JobKindName } from '@zuna/contract/dev';
import type { BlobStore } from './blobs/blobStore';
import type { S3Settings } from './blobs/s3BlobStore';
import type { Clock } from './clock';
import type { Compute } from './compute/compute';
import type { RateRules } from './http/rateLimit';
import type { ChatCompletionsSettings } from './llm/chatCompletions';
import type { Gazetteer } from './places/gazetteer';
import type { PostgresOptions } from './store/sql/postgresDatabase';

/** Everything the server is configured with; read from the environment by `config.ts`. */
export interface Settings {
  firebaseProjectId: string;
  /** "host:port" of the Auth emulator; unset means production token verification. */
  authEmulatorHost: string | undefined;
  devControls: boolean;
  androidMinVersion: string;
  androidStoreUrl: string;
  /** Folder of the built app; static serving is off when it does not exist. */
  appDist: string;
  bodyLimitBytes: number;
  cspConnectOrigins: string[];
  cspFrameOrigins: string[];
  /** Origins of pages elsewhere that may call the API (the Android app's). */
  corsOrigins: string[];
  /** The Android app's id and the SHA-256 fingerprints of its signing certificates, for app links. */
  androidAppId: string;
  androidCertFingerprints: string[];
  mixpanelToken: string;
  /** HMAC key of upload addresses; a secret, never logged. */
  uploadSigningKey: string;
  /** Origin of the addresses handed to the app ("https://zuna.example"); unset: the request's own. */
  publicOrigin: string | undefined;
  /** DATA_DIR: the folder of the database and, without `s3`, of the files written for users. */
  dataDir: string;
  /** The bucket that keeps the files written for users; unset: files under `dataDir`. */
  s3: S3Settings | undefined;
  /**
   * The chat-completions service that words the chat's answers from their facts, with its time
   * limit; unset (the default) keeps the built-in writer, which is also the fallback.
   */
  chatWriter: (ChatCompletionsSettings & { timeoutMs: number }) | undefined;
  /** How long a job of each kind takes, in milliseconds: generation that feels real. */
  jobDurations: Record<JobKindName, number>;
  /** Worker threads that run generation jobs. */
  jobWorkers: number;
  /** Worker threads of the compute pool, at most. */
  computeThreads: number;
  /** How often each user may call the routes of each rate family. */
  rateLimits: RateRules;
  /**
   * On PostgreSQL: how long a process may hold a job before another takes it for interrupted;
   * unset: its kind's time and a minute more.
   */
  jobLeaseMs: number | undefined;
}

/** Randomness, injected so that tests can make it repeat. */
export interface RandomSource {
  bytes(size: number): Buffer;
}

export interface LogOptions {
  level: string;
  /** Where log lines go; standard output when absent. */
  stream?: Writable;
}

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** PostgreSQL (DATABASE_URL) instead of the SQLite file, shared by every process of the backend. */
  postgres?: PostgresOptions;
  settings: Settings;
  clock: Clock;
  log: LogOptions;
  /** The place index; the world's cities (built on the first search) when absent. */
  places?: Gazetteer;
  /** Cryptographic randomness when absent. */
  random?: RandomSource;
  /** True in the processes of a cluster, whose primary settled the last run's jobs before they started. */
  jobsRecovered?: boolean;
  /** A pool of `settings.computeThreads` worker threads when absent; closed with the server. */
  compute?: Compute;
  /** The bucket or folder of the settings when absent. */
  blobs?: BlobStore;
}
