// Builds the app's shared icons and pictures from the hand-drawn SVG sources in app/assets-src/:
// icons are copied as SVG, pictures are rasterised to PNG at three times their size in Chromium.
// Run: node scripts/make-assets.mjs (the PNGs are committed; run again after editing a source).
import { copyFile, mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'app/assets-src');
const output = join(root, 'app/public');
const scale = 3;

/** Source icon → path under public/. */
const icons = [
  ['x.svg', 'assets/icons/functional_icons/x.svg'],
  ['download.svg', 'assets/icons/functional_icons/download.svg'],
  ['arrow_down.svg', 'assets/icons/functional_icons/arrow_down.svg'],
  ['arrow_back.svg', 'assets/icons/functional_icons/arrow_back.svg'],
  ['arrow_forward.svg', 'assets/icons/functional_icons/arrow_forward.svg'],
  ['image_error.svg', 'assets/icons/functional_icons/image_error.svg'],
  ['chevron.svg', 'assets/icons/chevron.svg'],
  ['edit_start_new.svg', 'assets/icons/edit_start_new.svg'],
  ['community_icon.svg', 'assets/icons/community_icon.svg'],
  ['lock_icon.svg', 'assets/icons/lock_icon.svg'],
  ...['home', 'reports', 'ask', 'manifest', 'me'].map((tab) => [
    `tab_icons/${tab}_icon.svg`,
    `assets/tab_icons/${tab}_icon.svg`,
  ]),
  ['home_decoration.svg', 'assets/icons/home_decoration.svg'],
  ['horoscope_detail_icon.svg', 'assets/icons/horoscope_detail_icon.svg'],
];

/** Source picture → PNG under public/. */
const pictures = [
  ['systemError.svg', 'assets/images/systemError.png'],
  ['thank-u-img.svg', 'assets/icons/thank-u-img.png'],
  ['manifest_loadding.svg', 'assets/images/manifest_loadding.png'],
  ['dream_loading.svg', 'assets/images/dream_loading.png'],
  ['img_star_eye_moon.svg', 'assets/images/img_star_eye_moon.png'],
  ['unleash_universe.svg', 'assets/images/unleash_universe.png'],
  ['apple_white_logo.svg', 'assets/images/apple_white_logo.png'],
  ['google.svg', 'assets/images/google.png'],
  ['arrow_black.svg', 'assets/images/arrow_black.png'],
  ['compatibility.svg', 'assets/icons/compatibility.png'],
  ['astrology.svg', 'assets/icons/astrology.png'],
  ['tarot.svg', 'assets/icons/tarot.png'],
  ['dream_icon.svg', 'assets/icons/dream_icon.png'],
  ['lucky_draw.svg', 'assets/icons/lucky_draw.png'],
  ['mbti.svg', 'assets/icons/mbti.png'],
  ['horoscope_card_love.svg', 'assets/icons/horoscope_card_love.png'],
  ['horoscope_card_career.svg', 'assets/icons/horoscope_card_career.png'],
  ['horoscope_card_health.svg', 'assets/icons/horoscope_card_health.png'],
];

/** The app's own faces, embedded so that text in a picture renders as it does in the app. */
const fontFiles = [
  ['Spectral', 500, '@fontsource/spectral/files/spectral-latin-500-normal.woff2'],
  ['DM Sans', 500, '@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2'],
];

async function fontFaces() {
  const faces = await Promise.all(
    fontFiles.map(async ([family, weight, file]) => {
      const data = (await readFile(join(root, 'node_modules', file))).toString('base64');
      return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    }),
  );
  return `<style>${faces.join('')}</style>`;
}

function svgSize(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('every picture source needs a width and a height');
  return { width, height };
}

for (const [source, target] of icons) {
  await mkdir(dirname(join(output, target)), { recursive: true });
  await copyFile(join(sources, 'icons', source), join(output, target));
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const fonts = await fontFaces();
  for (const [source, target] of pictures) {
    const svg = await readFile(join(sources, 'pictures', source), 'utf8');
    const { width, height } = svgSize(svg);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(
      `<html><head>${fonts}</head><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.evaluate('document.fonts.ready.then(() => true)');
    await mkdir(dirname(join(output, target)), { recursive: true });
    await page.locator('svg').screenshot({ path: join(output, target), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`made ${icons.length} icons and ${pictures.length} pictures in app/public/assets`);
