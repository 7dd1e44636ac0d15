import { mailtoAddress, openableAddress } from './addresses';
import type { Launcher, MailDraft } from './port';

/**
 * Records the opened addresses, for tests. Like the real launcher it refuses addresses that may not
 * be opened; `canOpen = false` makes the platform answer that nothing could be opened.
 */
export class FakeLauncher implements Launcher {
  /** Addresses opened in the in-app browser. */
  readonly opened: string[] = [];
  /** Addresses handed to external apps, mail included. */
  readonly external: string[] = [];
  canOpen = true;

  async openInAppBrowser(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openExternal(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (!address || !this.canOpen) return false;
    this.external.push(address);
    return true;
  }

  composeMail(draft: MailDraft): Promise<boolean> {
    return this.openExternal(mailtoAddress(draft));
  }
}
