import { blobToBytes, bytesToBlob } from '../bytes';
import type { GalleryPermission, Images, ReencodeOptions } from './port';
import { targetSize } from './targetSize';

// What the Camera plugin rejects with, on the web and on Android, when the user closes the picker.
const cancelled = 'User cancelled photos app';

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the picture'))),
      type,
      quality,
    ),
  );
}

/**
 * Picking goes through the Camera plugin: a file input on the web, the system photo picker on
 * Android. Re-encoding draws on a canvas in both. Saving to the gallery downloads the file on the
 * web; Android has no official gallery plugin yet, so it takes the same path for now, and no
 * permission is needed for it. The plugin, whose web part comes with it, loads on first use.
 */
export const webImages = {
  async pickFromLibrary(): Promise<Uint8Array | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      if (!photo.webPath) return undefined;
      const response = await fetch(photo.webPath);
      return blobToBytes(await response.blob());
    } catch (error) {
      if (error instanceof Error && error.message === cancelled) return undefined;
      throw error;
    }
  },

  async reencode(
    bytes: Uint8Array,
    { format, quality, maxSide, neverUpscale }: ReencodeOptions,
  ): Promise<Uint8Array> {
    // Decoding applies the EXIF orientation, so the pixels come out upright before the metadata is dropped.
    const bitmap = await createImageBitmap(bytesToBlob(bytes), { imageOrientation: 'from-image' });
    try {
      const { width, height } = targetSize(bitmap, maxSide, neverUpscale);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to encode the picture on');
      if (format === 'jpeg') {
        // JPEG has no transparency; transparent pixels would otherwise turn black.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
      }
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      return blobToBytes(await canvasBlob(canvas, `image/${format}`, quality / 100));
    } finally {
      bitmap.close();
    }
  },

  async requestGalleryPermission(): Promise<GalleryPermission> {
    return 'granted';
  },

  async saveToGallery(bytes: Uint8Array, name: string): Promise<void> {
    const url = URL.createObjectURL(bytesToBlob(bytes));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
} satisfies Images;
