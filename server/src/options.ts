import type { Writable } from 'node:stream';
import type { Clock } from './clock';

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
  mixpanelToken: string;
}

export interface LogOptions {
  level: string;
  /** Where log lines go; standard output when absent. */
  stream?: Writable;
}

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  settings: Settings;
  clock: Clock;
  log: LogOptions;
}
