import type { Clipboard } from './port';

export class FakeClipboard implements Clipboard {
  /** Every copied text, in order; the clipboard holds the last one. */
  readonly copied: string[] = [];

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }

  get text(): string | undefined {
    return this.copied.at(-1);
  }
}
