import type { Capture } from './port';

/** Answers `png` for every capture (or fails with `failWith`) and records the elements and pixel ratios. */
export class FakeCapture implements Capture {
  png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  failWith: Error | undefined;
  readonly captures: { element: HTMLElement; pixelRatio: number }[] = [];

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.captures.push({ element, pixelRatio });
    if (this.failWith) throw this.failWith;
    return this.png;
  }
}
