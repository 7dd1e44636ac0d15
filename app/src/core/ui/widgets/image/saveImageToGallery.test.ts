import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastCenter } from '../../feedback/toasts';
import { galleryReencode, saveImageToGallery, type GalleryImages } from './saveImageToGallery';

const picture = new Uint8Array([1, 2, 3]);
const reencoded = new Uint8Array([9, 9]);

/** Gallery calls in order, and the bytes that reached the gallery. */
function fakeGallery(permission: 'granted' | 'denied') {
  const calls: string[] = [];
  const saved: Uint8Array[] = [];
  const images: GalleryImages = {
    reencode: async (bytes, options) => {
      calls.push(`reencode ${bytes.length}`);
      expect(options).toBe(galleryReencode);
      return reencoded;
    },
    requestGalleryPermission: async () => {
      calls.push('permission');
      return permission;
    },
    saveToGallery: async (bytes, name) => {
      calls.push(`save ${name}`);
      saved.push(bytes);
    },
  };
  return { images, calls, saved };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('saveImageToGallery', () => {
  it('saves the re-encoded picture and says so', async () => {
    const { images, calls, saved } = fakeGallery('granted');
    await saveImageToGallery('https://cdn.test/a.png', {
      images,
      fetchBytes: async () => picture,
      now: () => 42,
    });
    expect(calls).toEqual(['reencode 3', 'permission', 'save zuna_42.jpg']);
    expect(saved).toEqual([reencoded]);
    expect(toastCenter.current).toMatchObject({ message: 'Image saved successfully!', kind: 'plain' });
  });

  it.each<[string, Partial<GalleryImages>, () => Promise<Uint8Array>, string]>([
    [
      'without gallery permission',
      { requestGalleryPermission: async () => 'denied' },
      async () => picture,
      'No permission to access the gallery',
    ],
    ['when the download fails', {}, () => Promise.reject(new Error('HTTP 404')), 'HTTP 404'],
    [
      'when the gallery refuses the file',
      { saveToGallery: () => Promise.reject(new Error('disk full')) },
      async () => picture,
      'disk full',
    ],
  ])('reports a failure %s in a red toast', async (_, overrides, fetchBytes, text) => {
    const { images, saved } = fakeGallery('granted');
    await saveImageToGallery('https://cdn.test/a.png', { images: { ...images, ...overrides }, fetchBytes });
    expect(saved).toEqual([]);
    expect(toastCenter.current).toMatchObject({ message: `Failed to save the image.${text}`, kind: 'error' });
  });
});
