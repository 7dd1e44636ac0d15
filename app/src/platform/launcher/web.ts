import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { mailtoAddress, openableAddress } from './addresses';
import type { Launcher, MailDraft } from './port';

function openExternal(url: string): boolean {
  const address = openableAddress(url);
  if (!address) return false;
  if (Capacitor.isNativePlatform() || address.startsWith('mailto:')) {
    // Navigations that leave the app go to the system (native) or the mail handler (mailto):
    // the page itself stays.
    window.location.assign(address);
    return true;
  }
  // No "noopener" feature: with it, window.open answers null even on success. The opener is cut instead.
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/**
 * In-app browser: the Browser plugin opens a new tab or window on the web and a Custom Tab on
 * Android. External addresses: on the web a new tab (http) or the mail handler (mailto); on Android,
 * Capacitor's WebView hands a navigation outside the app to the system as a view intent, which
 * opens the matching app (browser, store, mail), so a launch there counts as opened.
 */
export const webLauncher = {
  async openInAppBrowser(url: string): Promise<void> {
    await Browser.open({ url });
  },

  async openExternal(url: string): Promise<boolean> {
    return openExternal(url);
  },

  async composeMail(draft: MailDraft): Promise<boolean> {
    return openExternal(mailtoAddress(draft));
  },
} satisfies Launcher;
