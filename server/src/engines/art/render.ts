import { Resvg } from '@resvg/resvg-js';

/** The SVG document drawn as a PNG `width` pixels wide. */
export function pngOf(svg: string, width: number): Uint8Array {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  return rendered.asPng();
}
