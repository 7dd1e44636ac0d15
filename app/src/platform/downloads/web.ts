import { Capacitor } from '@capacitor/core';
import { bytesToBlob } from '../bytes';
import type { Share } from '../share/port';
import type { DownloadFile, Downloads } from './port';

/**
 * The browser downloads the file through a link; Android's WebView has no downloads, so there the
 * file goes to the share sheet, from which the user saves it where they like.
 */
export class WebDownloads implements Downloads {
  constructor(
    private readonly _share: Share,
    private readonly _native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async save({ name, mimeType, bytes }: DownloadFile): Promise<void> {
    if (this._native) {
      await this._share.shareFiles({ files: [{ name, mimeType, bytes }] });
      return;
    }
    const url = URL.createObjectURL(bytesToBlob(bytes, mimeType));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
