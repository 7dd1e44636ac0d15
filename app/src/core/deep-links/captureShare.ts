import type { Platform } from '../../platform/platform';

/** The one picture file the share cards write; each share replaces it. */
export const shareFileName = 'share.png';

/** Device pixels per CSS pixel of a shared picture. */
export const sharePixelRatio = 3;

/**
 * Renders `element` to a PNG at three times its size, writes it to "share.png" (replacing an
 * earlier one) and opens the share sheet with it and `text`. Fails with the first failing step.
 */
export async function shareElementAsPicture(
  { capture, files, share }: Pick<Platform, 'capture' | 'files' | 'share'>,
  element: HTMLElement,
  text: string,
): Promise<void> {
  const png = await capture.capturePng(element, sharePixelRatio);
  const { uri } = await files.writeFile(shareFileName, png);
  await share.shareFiles({ files: [{ name: shareFileName, mimeType: 'image/png', uri }], text });
}
