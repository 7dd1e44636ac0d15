import { Capacitor } from '@capacitor/core';
import { Share as SharePlugin } from '@capacitor/share';
import type { Files } from '../files/port';
import { type Share, type ShareFile, ShareUnavailableError } from './port';

// What each side answers when the user closes the sheet without sharing.
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && error.message === 'Share canceled';
}

async function ignoringDismissal(share: () => Promise<unknown>): Promise<void> {
  try {
    await share();
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
}

/**
 * Android: the Share plugin's system sheet; files go as `file://` URIs, and bytes are written
 * through the files port first to get one.
 * Web: the Web Share API (`navigator.share`), with `File`s where the browser can share them
 * (`navigator.canShare({ files })`); desktop browsers without it get `ShareUnavailableError`.
 */
export class WebShare implements Share {
  constructor(
    private readonly _files: Files,
    private readonly _native: boolean = Capacitor.isNativePlatform(),
  ) {}

  shareText({ text, subject }: { text: string; subject?: string }): Promise<void> {
    if (this._native) return ignoringDismissal(() => SharePlugin.share({ text, title: subject }));
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return Promise.reject(new ShareUnavailableError('Sharing is not supported in this browser.'));
    }
    return ignoringDismissal(() => navigator.share({ text, title: subject }));
  }

  async shareFiles({ files, text }: { files: readonly ShareFile[]; text?: string }): Promise<void> {
    if (this._native) {
      const uris = await Promise.all(files.map((file) => this._uriOf(file)));
      return ignoringDismissal(() => SharePlugin.share({ files: uris, text }));
    }
    const webFiles = await Promise.all(files.map((file) => this._fileOf(file)));
    const data: ShareData = { files: webFiles, text };
    if (
      typeof navigator === 'undefined' ||
      typeof navigator.canShare !== 'function' ||
      !navigator.canShare(data)
    ) {
      throw new ShareUnavailableError('Sharing files is not supported in this browser.');
    }
    return ignoringDismissal(() => navigator.share(data));
  }

  private async _uriOf(file: ShareFile): Promise<string> {
    if ('uri' in file) return file.uri;
    return (await this._files.writeFile(file.name, file.bytes)).uri;
  }

  private async _fileOf(file: ShareFile): Promise<File> {
    const bytes = 'bytes' in file ? file.bytes : await this._files.readFile(file.name);
    return new File([bytes.slice()], file.name, { type: file.mimeType });
  }
}
