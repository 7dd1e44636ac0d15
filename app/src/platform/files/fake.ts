import type { Files } from './port';

/** Files in memory; `failWrites` makes writes fail (a full disk). */
export class FakeFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  async writeFile(name: string, bytes: Uint8Array): Promise<{ uri: string }> {
    if (this.failWrites) throw new Error(`Could not write ${name}`);
    this.files.set(name, bytes.slice());
    return { uri: FakeFiles.uriOf(name) };
  }

  async readFile(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`File does not exist: ${name}`);
    return bytes.slice();
  }

  async deleteFile(name: string): Promise<void> {
    if (!this.files.delete(name)) throw new Error(`File does not exist: ${name}`);
  }

  static uriOf(name: string): string {
    return `file:///documents/${name}`;
  }
}
