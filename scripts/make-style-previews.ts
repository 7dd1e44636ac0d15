// Draws the preview of each dream art style with the backend's own picture engine, so that a
// preview shows exactly how that style paints. Run: npx tsx scripts/make-style-previews.ts
// (the PNGs under app/public/assets/images/styles/ are committed; run again after changing a style).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ART_STYLES, type ArtStyleName } from '../contract/src/dreams';
import { pngOf } from '../server/src/engines/art/render';
import { sceneSvg } from '../server/src/engines/art/scene';
import { chooser } from '../server/src/engines/chart/chooser';

const FILES: Record<ArtStyleName, string> = {
  Animation: 'animation.png',
  'Oil Paints': 'oil_paints.png',
  Comic: 'comic.png',
  Realistic: 'realism.png',
  Flatten: 'flatten.png',
  Watercolor: 'watercolor.png',
};

const folder = join(import.meta.dirname, '../app/public/assets/images/styles');
mkdirSync(folder, { recursive: true });
for (const style of ART_STYLES) {
  const svg = sceneSvg({ style, setting: 'land', motifs: ['tree', 'moon', 'bird'], night: false }, chooser('preview'));
  writeFileSync(join(folder, FILES[style]), pngOf(svg, 360));
}
console.log(`made ${ART_STYLES.length} style previews in ${folder}`);
