// Builds the tarot deck's assets from their sources: the meanings file the app reads
// (app/public/assets/files/daily_tarot.json, from the backend's own card meanings), the 78 card
// faces, drawn as SVG by scripts/tarot/ and rasterised in Chromium, and the card back's picture
// source (app/assets-src/pictures/back_side.svg), which make-assets rasterises with the others.
// Run: npx tsx scripts/make-tarot.ts, then node scripts/make-assets.mjs (the outputs are
// committed; run again after editing a source).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { DECK } from '../server/src/engines/tarot/deck';
import { meaningsFile } from '../server/src/engines/tarot/meaningsFile';
import { backSvg, cardSvg } from './tarot/card';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const output = join(root, 'app/public');
/** The faces are drawn at twice their 300 × 450 design size. */
const scale = 2;

async function fontFaces(): Promise<string> {
  const files: [string, number, string][] = [
    ['Spectral', 500, '@fontsource/spectral/files/spectral-latin-500-normal.woff2'],
    ['Spectral', 600, '@fontsource/spectral/files/spectral-latin-600-normal.woff2'],
  ];
  const faces = await Promise.all(
    files.map(async ([family, weight, file]) => {
      const data = (await readFile(join(root, 'node_modules', file))).toString('base64');
      return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    }),
  );
  return `<style>${faces.join('')}</style>`;
}

await writeFile(join(root, 'app/assets-src/pictures/back_side.svg'), `${backSvg()}\n`);

const meaningsPath = join(output, 'assets/files/daily_tarot.json');
await mkdir(dirname(meaningsPath), { recursive: true });
await writeFile(meaningsPath, `${JSON.stringify(meaningsFile(DECK), null, 2)}\n`);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const fonts = await fontFaces();
  const page = await browser.newPage({ viewport: { width: 300, height: 450 }, deviceScaleFactor: scale });
  const render = async (svg: string, target: string) => {
    await page.setContent(
      `<html><head>${fonts}</head><body style="margin:0;background:#fff">${svg}</body></html>`,
    );
    await page.evaluate('document.fonts.ready.then(() => true)');
    await mkdir(dirname(join(output, target)), { recursive: true });
    await page.locator('svg').screenshot({ path: join(output, target), type: 'jpeg', quality: 82 });
  };
  for (const card of DECK) {
    await render(
      cardSvg({ name: card.name, title: card.title, number: card.number, suit: card.suit, rank: card.rank }),
      card.path,
    );
  }
} finally {
  await browser.close();
}
console.log(`made ${DECK.length} card faces, the meanings and the card back's source`);
