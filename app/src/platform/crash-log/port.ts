/** The crash reporter's log: breadcrumb lines that travel with a crash report, and recorded errors. */
export interface CrashLog {
  log(line: string): void;
  recordError(error: unknown, fatal: boolean): void;
}
