import type { Launcher } from './port';

/** Records the opened addresses, for tests. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];

  async openInAppBrowser(url: string): Promise<void> {
    this.opened.push(url);
  }
}
