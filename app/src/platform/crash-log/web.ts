import type { CrashLog } from './port';

export interface WebCrashLog extends CrashLog {
  /** The breadcrumbs kept so far, oldest first. */
  lines(): readonly string[];
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * Keeps the most recent breadcrumbs in memory, for the web and for Android alike (no native crash
 * reporter plugin is wired in yet). Development builds also echo every line to the console; the
 * shipped build prints nothing.
 */
export function createWebCrashLog({
  capacity = 200,
  echo = import.meta.env.DEV,
}: { capacity?: number; echo?: boolean } = {}): WebCrashLog {
  const kept: string[] = [];
  const keep = (line: string) => {
    kept.push(line);
    if (kept.length > capacity) kept.splice(0, kept.length - capacity);
  };
  return {
    log(line) {
      keep(line);
      if (echo) console.info(line);
    },
    recordError(error, fatal) {
      keep(`${fatal ? 'Fatal' : 'Non-fatal'} error: ${textOf(error)}`);
      if (echo) console.error(error);
    },
    lines: () => [...kept],
  } satisfies WebCrashLog;
}
