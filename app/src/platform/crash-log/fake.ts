import type { CrashLog } from './port';

/** Records what was logged, for tests. */
export class FakeCrashLog implements CrashLog {
  readonly lines: string[] = [];
  readonly errors: { error: unknown; fatal: boolean }[] = [];

  log(line: string): void {
    this.lines.push(line);
  }

  recordError(error: unknown, fatal: boolean): void {
    this.errors.push({ error, fatal });
  }
}
