import { blobToBytes } from '../bytes';
import type { Capture } from './port';

/**
 * html-to-image: the element is cloned into an SVG foreign object and drawn on a canvas, in the
 * browser and in Android's WebView alike. Pictures in the element must be same-origin or
 * CORS-enabled to appear. The library is loaded on first use, since few screens capture.
 */
export const webCapture = {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, type: 'image/png' });
    if (!blob) throw new Error('Could not render the element');
    return blobToBytes(blob);
  },
} satisfies Capture;
