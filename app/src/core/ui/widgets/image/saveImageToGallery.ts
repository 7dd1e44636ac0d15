import type { Images, ReencodeOptions } from '../../../../platform/images/port';
import { showToast } from '../../feedback/toasts';

/** The parts of the images service that saving needs. */
export type GalleryImages = Pick<Images, 'reencode' | 'requestGalleryPermission' | 'saveToGallery'>;

/** The compressor's ordinary settings: JPEG at quality 95, size kept. */
export const galleryReencode: ReencodeOptions = { format: 'jpeg', quality: 95, neverUpscale: true };

export interface SaveImageDeps {
  images: GalleryImages;
  fetchBytes?: (url: string) => Promise<Uint8Array>;
  now?: () => number;
}

async function fetchBytesOverHttp(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads the picture, re-encodes it, and adds it to the photo gallery once access is granted.
 * Tells the user how it went with a toast; never throws.
 */
export async function saveImageToGallery(
  url: string,
  { images, fetchBytes = fetchBytesOverHttp, now = Date.now }: SaveImageDeps,
): Promise<void> {
  try {
    const bytes = await images.reencode(await fetchBytes(url), galleryReencode);
    if ((await images.requestGalleryPermission()) !== 'granted')
      throw new Error('No permission to access the gallery');
    await images.saveToGallery(bytes, `zuna_${now()}.jpg`);
    showToast('Image saved successfully!');
  } catch (error) {
    showToast(`Failed to save the image.${failureText(error)}`, 'error');
  }
}
