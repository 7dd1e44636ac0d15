export type ImageFormat = 'jpeg' | 'png';

export interface ReencodeOptions {
  format: ImageFormat;
  /** 0 to 100; PNG ignores it. */
  quality: number;
  /** The longest side of the result in pixels; absent keeps the size. */
  maxSide?: number;
  /** Smaller pictures keep their size instead of growing to `maxSide`. */
  neverUpscale: boolean;
}

export type GalleryPermission = 'granted' | 'denied';

/** Pictures: the photo library, re-encoding, and the photo gallery. */
export interface Images {
  /** The picked picture's bytes, or nothing when the user cancels. */
  pickFromLibrary(): Promise<Uint8Array | undefined>;
  /** The picture upright, scaled and encoded anew; the result carries no metadata. */
  reencode(bytes: Uint8Array, options: ReencodeOptions): Promise<Uint8Array>;
  requestGalleryPermission(): Promise<GalleryPermission>;
  /** Adds the picture to the gallery under the file name `name`. */
  saveToGallery(bytes: Uint8Array, name: string): Promise<void>;
}
