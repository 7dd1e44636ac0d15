import type { Clipboard } from './port';

/**
 * The Clipboard plugin: `navigator.clipboard` on the web, the system clipboard on Android. The
 * plugin, whose web part comes with it, loads on first use.
 */
export const webClipboard = {
  async copyText(text: string): Promise<void> {
    const { Clipboard: ClipboardPlugin } = await import('@capacitor/clipboard');
    await ClipboardPlugin.write({ string: text });
  },
} satisfies Clipboard;
