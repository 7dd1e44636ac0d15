// Draws the pictures that the backend's own picture engine makes ahead of time: the preview of each
// dream art style (so that a preview shows exactly how its style paints) and the report catalogue's
// covers. Run: npx tsx scripts/make-pictures.ts (the PNGs are committed; run again after changing
// a style, a motif or the catalogue).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
// gifenc is CommonJS: its functions come as the default export's members.
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { ART_STYLES, type ArtStyleName } from '../contract/src/dreams';
import type { ReportFamily } from '../contract/src/reports';
import { pngOf } from '../server/src/engines/art/render';
import type { MotifName } from '../server/src/engines/art/motifs';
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

const publicDir = join(import.meta.dirname, '../app/public');
/** The PNGs written under public/, which get a WebP copy each, as the app offers them. */
const pngs: string[] = [];
const save = (path: string, bytes: Uint8Array) => {
  mkdirSync(dirname(join(publicDir, path)), { recursive: true });
  writeFileSync(join(publicDir, path), bytes);
  if (path.endsWith('.png')) pngs.push(join(publicDir, path));
};
const styles = join(import.meta.dirname, '../app/public/assets/images/styles');
mkdirSync(styles, { recursive: true });
for (const style of ART_STYLES) {
  const svg = sceneSvg(
    { style, setting: 'land', motifs: ['tree', 'moon', 'bird'], night: false },
    chooser('preview'),
  );
  save(`assets/images/styles/${STYLE_FILES[style]}`, pngOf(svg, 360));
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
const svgPng = (svg: string, width: number) => pngOf(svg, width);

// The report screens' own pictures: a preview background and an end picture per family.
const FAMILY_COLOURS: Record<ReportFamily, string> = {
  astrology: '#d0ccfa',
  love: '#f2d3d3',
  science: '#cde8ff',
};
const END_MOTIFS: Record<ReportFamily, MotifName[]> = {
  astrology: ['moon', 'star'],
  love: ['heart', 'flower'],
  science: ['sun', 'clock'],
};
for (const family of Object.keys(FAMILY_COLOURS) as ReportFamily[]) {
  const colour = FAMILY_COLOURS[family];
  const sparkles = Array.from({ length: 18 }, (_, i) => {
    const [x, y, r] = [(i * 97) % 390, 40 + ((i * 181) % 700), 1.5 + (i % 3)];
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.8"/>`;
  }).join('');
  save(
    `assets/bg/pre-${family}.png`,
    svgPng(
      `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="0.55" stop-color="#ffffff"/></linearGradient><rect width="390" height="844" fill="url(#g)"/>${sparkles}</svg>`,
      780,
    ),
  );
  const end = sceneSvg(
    { style: 'Flatten', setting: 'sky', motifs: END_MOTIFS[family], night: false },
    chooser(`end-${family}`),
  );
  // The end picture is the scene in a circle, on the report's own page colour.
  save(
    `assets/icons/then_end_image-${family}.png`,
    svgPng(
      `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><clipPath id="c"><circle cx="512" cy="512" r="500"/></clipPath><g clip-path="url(#c)">${end.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')}</g></svg>`,
      480,
    ),
  );
}

save(
  'assets/icons/report-diamond.png',
  svgPng(
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><path d="M6 12 11 5h10l5 7-10 15z" fill="#efdbd2" stroke="#6f2300" stroke-width="2" stroke-linejoin="round"/><path d="M6 12h20M13 5l3 22 3-22" fill="none" stroke="#6f2300" stroke-width="1.4"/></svg>`,
    96,
  ),
);
save(
  'assets/icons/m_share.png',
  svgPng(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" fill="none" stroke="#000" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"><path d="M12 15V3M7.5 7.5 12 3l4.5 4.5"/><path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"/></svg>`,
    96,
  ),
);

/** An animated GIF of `frames` drawings of the SVG that `frame` gives for 0 ≤ t < 1. */
function gif(frame: (t: number) => string, size: number, frames: number, delay: number): Uint8Array {
  const { GIFEncoder, quantize, applyPalette } = gifenc;
  const encoder = GIFEncoder();
  for (let i = 0; i < frames; i += 1) {
    const rendered = new Resvg(frame(i / frames), { fitTo: { mode: 'width', value: size } }).render();
    const rgba = rendered.pixels;
    const palette = quantize(rgba, 128);
    encoder.writeFrame(applyPalette(rgba, palette), rendered.width, rendered.height, { palette, delay });
  }
  encoder.finish();
  return encoder.bytes();
}

// The report loader: a star circling a crescent moon.
save(
  'assets/animation/test_loading.gif',
  gif(
    (t) => {
      const angle = t * 2 * Math.PI;
      const [x, y] = [150 + 95 * Math.cos(angle), 150 + 60 * Math.sin(angle)];
      return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fff"/><ellipse cx="150" cy="150" rx="95" ry="60" fill="none" stroke="#efdbd2" stroke-width="2" stroke-dasharray="3 8"/><path d="M166 96a56 56 0 1 0 40 86a46 46 0 1 1-40-86z" fill="#efdbd2" stroke="#6f2300" stroke-width="3"/><path d="M${x} ${y - 12}l3.5 8.5 8.5 3.5-8.5 3.5-3.5 8.5-3.5-8.5-8.5-3.5 8.5-3.5z" fill="#000"/></svg>`;
    },
    300,
    24,
    60,
  ),
);

// The Manifest tab's pictures: the night sky of the collective wish, its dawn once boosted, the
// reading background and the "Create Manifest" banner.
const COSMOS_STARS = Array.from({ length: 60 }, (_, i) => {
  const [x, y, r] = [(i * 211) % 780, (i * 137) % 480, 0.8 + (i % 4) * 0.6];
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${0.4 + (i % 5) * 0.12}"/>`;
}).join('');
const sky = (top: string, middle: string, bottom: string, stars: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="480"><linearGradient id="s" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient><rect width="780" height="480" fill="url(#s)"/><radialGradient id="n" cx="70%" cy="35%" r="50%"><stop offset="0" stop-color="#c9a7ff" stop-opacity="0.45"/><stop offset="1" stop-color="#c9a7ff" stop-opacity="0"/></radialGradient><rect width="780" height="480" fill="url(#n)"/>${stars}</svg>`;
save('assets/images/manifest_cosmos.png', svgPng(sky('#0b1030', '#2a1f5c', '#5a3a7a', COSMOS_STARS), 1170));
save(
  'assets/images/manifest_reverie.png',
  svgPng(sky('#fde8d7', '#f6d8c8', '#e9d3f2', COSMOS_STARS.replaceAll('#fff', '#f6c86d')), 1170),
);
save(
  'assets/images/manifest_bg.png',
  svgPng(
    `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#faf6ef"/><stop offset="0.6" stop-color="#f6e4dc"/><stop offset="1" stop-color="#e9dff5"/></linearGradient><rect width="390" height="844" fill="url(#b)"/></svg>`,
    780,
  ),
);
save(
  'assets/icons/home_icon.png',
  svgPng(
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="#faf6ef" stroke="#6f2300" stroke-width="2"/><path d="M36 16a16 16 0 1 0 12 25a13 13 0 1 1-12-25z" fill="#efdbd2" stroke="#6f2300" stroke-width="2"/><path d="M44 18l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5z" fill="#000"/></svg>`,
    192,
  ),
);
{
  const banner = sceneSvg(
    { style: 'Watercolor', setting: 'sky', motifs: ['star', 'moon', 'feather'], night: false },
    chooser('create-manifest'),
  );
  const rendered = new Resvg(
    banner.replace(
      'width="1024" height="1024" viewBox="0 0 1024 1024"',
      'width="1024" height="480" viewBox="40 292 944 443"',
    ),
    { fitTo: { mode: 'width', value: 1024 } },
  ).render();
  save(
    'assets/images/custom_manifest.jpg',
    jpeg.encode({ data: rendered.pixels, width: rendered.width, height: rendered.height }, 88).data,
  );
}
// The stars that sweep the wish room while the user holds the target.
save(
  'assets/animation/cosmos_stars.gif',
  gif(
    (t) => {
      const stars = Array.from({ length: 40 }, (_, i) => {
        const phase = (t + i / 40) % 1;
        const [x, y] = [(i * 97) % 390, ((i * 151) % 844) - phase * 120];
        const glow = 0.3 + 0.7 * Math.abs(Math.sin((phase + i) * Math.PI));
        return `<circle cx="${x}" cy="${(y + 844) % 844}" r="${1.5 + (i % 3)}" fill="#fff7d6" opacity="${glow.toFixed(2)}"/>`;
      }).join('');
      return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><rect width="390" height="844" fill="#0b1030"/>${stars}</svg>`;
    },
    390,
    16,
    80,
  ),
);

// WebP copies, encoded by Chromium's own encoder as make-assets does.
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const file of pngs) {
    const base64 = await page.evaluate(async (data) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.8 });
      const webp = new Uint8Array(await blob.arrayBuffer());
      return btoa(Array.from(webp, (byte) => String.fromCharCode(byte)).join(''));
    }, readFileSync(file).toString('base64'));
    writeFileSync(file.replace(/\.png$/, '.webp'), Buffer.from(base64, 'base64'));
  }
} finally {
  await browser.close();
}

console.log(
  `made ${ART_STYLES.length} style previews, ${REPORT_KINDS.length * 2} report covers and the report screens' pictures`,
);
