import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './port';

/** The Clipboard plugin: `navigator.clipboard` on the web, the system clipboard on Android. */
export const webClipboard = {
  async copyText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  },
} satisfies Clipboard;
