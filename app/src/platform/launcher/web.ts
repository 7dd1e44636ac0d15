import { Browser } from '@capacitor/browser';
import type { Launcher } from './port';

/** On the web the Browser plugin opens a new tab or window; on Android it opens a Custom Tab. */
export const webLauncher = {
  async openInAppBrowser(url: string): Promise<void> {
    await Browser.open({ url });
  },
} satisfies Launcher;
