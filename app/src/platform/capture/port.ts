/** Renders part of the screen into a picture. */
export interface Capture {
  /** The element as PNG bytes, at `pixelRatio` device pixels per CSS pixel. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}
