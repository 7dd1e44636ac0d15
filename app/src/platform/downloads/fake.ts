import type { DownloadFile, Downloads } from './port';

/** Keeps what was saved; `failure` makes the next saves fail with it. */
export class FakeDownloads implements Downloads {
  readonly saved: DownloadFile[] = [];
  failure: Error | undefined;

  async save(file: DownloadFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push(file);
  }
}
