import type { Share, ShareFile } from './port';

type Shared =
  | { kind: 'text'; text: string; subject?: string }
  | { kind: 'files'; files: readonly ShareFile[]; text?: string };

/** Records what was shared; `failWith` makes every share fail (no share sheet). */
export class FakeShare implements Share {
  readonly shared: Shared[] = [];
  failWith: Error | undefined;

  async shareText(options: { text: string; subject?: string }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ kind: 'text', ...options });
  }

  async shareFiles(options: { files: readonly ShareFile[]; text?: string }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ kind: 'files', ...options });
  }
}
