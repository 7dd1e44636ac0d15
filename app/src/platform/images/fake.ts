import type { GalleryPermission, Images, ReencodeOptions } from './port';

/**
 * `picked` is what the next pick answers (nothing: the user cancels); re-encoding answers the
 * input bytes unchanged and records the options.
 */
export class FakeImages implements Images {
  picked: Uint8Array | undefined;
  permission: GalleryPermission = 'granted';
  readonly reencoded: ReencodeOptions[] = [];
  readonly gallery: { name: string; bytes: Uint8Array }[] = [];

  async pickFromLibrary(): Promise<Uint8Array | undefined> {
    return this.picked;
  }

  async reencode(bytes: Uint8Array, options: ReencodeOptions): Promise<Uint8Array> {
    this.reencoded.push(options);
    return bytes;
  }

  async requestGalleryPermission(): Promise<GalleryPermission> {
    return this.permission;
  }

  async saveToGallery(bytes: Uint8Array, name: string): Promise<void> {
    this.gallery.push({ name, bytes });
  }
}
