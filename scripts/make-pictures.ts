// Draws the pictures that the backend's own picture engine makes ahead of time: the preview of each
// dream art style (so that a preview shows exactly how its style paints) and the report catalogue's
// covers. Run: npx tsx scripts/make-pictures.ts (the PNGs are committed; run again after changing
// a style, a motif or the catalogue).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ART_STYLES, type ArtStyleName } from '../contract/src/dreams';
import type { ReportFamily } from '../contract/src/reports';
import { pngOf } from '../server/src/engines/art/render';
import { sceneSvg, type Setting } from '../server/src/engines/art/scene';
import { chooser } from '../server/src/engines/chart/chooser';
import { REPORT_KINDS } from '../server/src/engines/reports/catalog';
import { reportPictureNames, REPORT_PICTURES_DIR } from '../server/src/routes/reportPictures';

const STYLE_FILES: Record<ArtStyleName, string> = {
  Animation: 'animation.png',
  'Oil Paints': 'oil_paints.png',
  Comic: 'comic.png',
  Realistic: 'realism.png',
  Flatten: 'flatten.png',
  Watercolor: 'watercolor.png',
};

const styles = join(import.meta.dirname, '../app/public/assets/images/styles');
mkdirSync(styles, { recursive: true });
for (const style of ART_STYLES) {
  const svg = sceneSvg(
    { style, setting: 'land', motifs: ['tree', 'moon', 'bird'], night: false },
    chooser('preview'),
  );
  writeFileSync(join(styles, STYLE_FILES[style]), pngOf(svg, 360));
}

/** Each family's look: astrology under the night sky, love in a garden, science in the open sky. */
const FAMILY_SCENES: Record<ReportFamily, { setting: Setting; night: boolean }> = {
  astrology: { setting: 'night', night: true },
  love: { setting: 'land', night: false },
  science: { setting: 'sky', night: false },
};

mkdirSync(REPORT_PICTURES_DIR, { recursive: true });
for (const kind of REPORT_KINDS) {
  const { cover, result } = reportPictureNames(kind.id);
  const scene = { style: 'Flatten' as const, ...FAMILY_SCENES[kind.type] };
  writeFileSync(
    join(REPORT_PICTURES_DIR, cover),
    pngOf(sceneSvg({ ...scene, motifs: kind.motifs }, chooser(kind.id)), 420),
  );
  const wide = { ...scene, motifs: [...kind.motifs].reverse() };
  writeFileSync(join(REPORT_PICTURES_DIR, result), pngOf(sceneSvg(wide, chooser(`${kind.id}-result`)), 720));
}
console.log(`made ${ART_STYLES.length} style previews and ${REPORT_KINDS.length * 2} report pictures`);
