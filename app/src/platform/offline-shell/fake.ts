import type { OfflineShell } from './port';

/** Counts the calls. */
export class FakeOfflineShell implements OfflineShell {
  takeovers = 0;
  installs = 0;

  async takeWaitingVersion(): Promise<void> {
    this.takeovers += 1;
  }

  async install(): Promise<void> {
    this.installs += 1;
  }
}
