import type { CrashLog } from '../../platform/crash-log/port';
import { errorText } from './errorText';

let target: CrashLog | undefined;

function write(line: string): void {
  try {
    target?.log(line);
  } catch {
    // A broken crash reporter must never break the code that logs.
  }
}

/**
 * The app's one logger. It writes into the crash reporter's breadcrumbs, so a crash report carries the
 * recent warnings. Lines logged before `attach` are dropped.
 */
export const Log = {
  /** Called once at start-up with the crash log chosen by bootstrap. */
  attach(crashLog: CrashLog): void {
    target = crashLog;
  },

  /** A swallowed failure; callers pass "What failed: " followed by the error's text. */
  w(message: string): void {
    write(`W: ${message}`);
  },

  e(message: string, error: unknown): void {
    write(`E: ${message} ${errorText(error)}`);
  },
};
