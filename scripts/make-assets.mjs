// Builds the app's shared icons and pictures from the hand-drawn SVG sources in app/assets-src/:
// icons are copied as SVG, pictures are rasterised in Chromium to a PNG at three times their size
// and, beside it, a WebP at twice their size, which the screens load where the browser takes WebP.
// The app's own icon (app-icon/app_icon.svg) becomes the web manifest's icons and the Android
// project's launcher icons and launch screens.
// Run: node scripts/make-assets.mjs (the pictures are committed; run again after editing a source).
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import qrcode from 'qrcode-generator';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'app/assets-src');
const output = join(root, 'app/public');
const pngScale = 3;
// Twice the size is a phone's full detail at 2× and keeps the sign-in pictures near 20 KB each.
const webpScale = 2;
const webpQuality = 0.8;

/** Source icon → path under public/. */
const icons = [
  ['x.svg', 'assets/icons/functional_icons/x.svg'],
  ['download.svg', 'assets/icons/functional_icons/download.svg'],
  ['arrow_down.svg', 'assets/icons/functional_icons/arrow_down.svg'],
  ['arrow_back.svg', 'assets/icons/functional_icons/arrow_back.svg'],
  ['arrow_forward.svg', 'assets/icons/functional_icons/arrow_forward.svg'],
  ['image_error.svg', 'assets/icons/functional_icons/image_error.svg'],
  ['share.svg', 'assets/icons/functional_icons/share.svg'],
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
  ['collection.svg', 'assets/icons/collection.svg'],
  ['send_icon.svg', 'assets/icons/send_icon.svg'],
  ['refresh.svg', 'assets/icons/refresh.svg'],
  ...['black', 'pink'].map((colour) => [
    `decorate_icons/star_deco_${colour}.svg`,
    `assets/icons/decorate_icons/star_deco_${colour}.svg`,
  ]),
  ...['ascendant_icon', 'astro_chart_icon', 'astro_table_icon', 'sun_icon', 'moon_icon'].map((icon) => [
    `${icon}.svg`,
    `assets/icons/${icon}.svg`,
  ]),
  ...['smile', 'discord', 'thumbs-up', 'thumbs-down', 'mail', 'mdi_planet', 'journal'].map((name) => [
    `${name}.svg`,
    `assets/icons/${name}.svg`,
  ]),
];

/** Source picture → PNG under public/. */
const pictures = [
  ['systemError.svg', 'assets/images/systemError.png'],
  ['thank-u-img.svg', 'assets/icons/thank-u-img.png'],
  ...['orange', 'purple', 'green', 'lake', 'pink', 'light_blue', 'yellow', 'tree'].map((colour) => [
    `blur_circle_icons/${colour}_blur.svg`,
    `assets/icons/blur_circle_icons/${colour}_blur.png`,
  ]),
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
  ['astrology_bg.svg', 'assets/icons/astrology_bg.png'],
  ['astrology_logo.svg', 'assets/icons/astrology_logo.png'],
  ['compatibility_bg.svg', 'assets/icons/compatibility_bg.png'],
  ['add_icon.svg', 'assets/icons/add_icon.png'],
  ['default_astro_profile.svg', 'assets/icons/default_astro_profile.png'],
  ['holding_hands.svg', 'assets/images/holding_hands.png'],
  ['compatibility_or.svg', 'assets/images/compatibility_or.png'],
  ['compatibility_share.svg', 'assets/images/compatibility_share.png'],
  ['compatibility_invite.svg', 'assets/images/compatibility_invite.png'],
  ['compatibility_share_card.svg', 'assets/images/compatibility_share_card.png'],
  ['logo_new.svg', 'assets/images/logo_new.png'],
  ['user_modify.svg', 'assets/icons/user_modify.png'],
  ['my_reports.svg', 'assets/icons/my_reports.png'],
  ['chim_image.svg', 'assets/images/chim_image.png'],
  ['loaded_chim.svg', 'assets/images/loaded_chim.png'],
  ['mbti_bg.svg', 'assets/icons/mbti_bg.png'],
  ['mbti_logo.svg', 'assets/icons/mbti_logo.png'],
  ['big_five_image.svg', 'assets/images/big_five_image.png'],
  // Written by make-tarot.ts with the deck's faces.
  ['back_side.svg', 'assets/images/back_side.png'],
  ['tarot_background.svg', 'assets/images/tarot_background.jpg'],
  ['tarot_background2.svg', 'assets/images/tarot_background2.png'],
  ['tarot_logo.svg', 'assets/images/tarot_logo.png'],
  ...[
    'chat_tool_tarot',
    'astrology_entry',
    'relationship_entry',
    'tarot_chat_profile',
    'astrology_chat_profile',
    'relationship_chat_profile',
  ].map((name) => [`decorate_icons/${name}.svg`, `assets/icons/decorate_icons/${name}.png`]),
];

const cream = '#faf6ef';
const androidRes = join(root, 'app/android/app/src/main/res');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * The app icon's art (a 512 canvas) at `size` pixels on a backdrop, scaled by `scale` about its
 * centre; `width` and `height` make a launch screen with the art at `scale` of its shorter side.
 */
function appIconSvg(art, { size, width = size, height = size, backdrop, scale = 1 }) {
  const inner = art.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const k = (scale * Math.min(width, height)) / 512;
  const shapes = {
    square: `<rect width="${width}" height="${height}" fill="${cream}"/>`,
    rounded: `<rect width="${width}" height="${height}" rx="${width * 0.18}" fill="${cream}"/>`,
    round: `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${cream}"/>`,
    none: '',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes[backdrop]}<g transform="translate(${width / 2} ${height / 2}) scale(${k}) translate(-256 -256)">${inner}</g></svg>`;
}

/** Every rendering of the app icon: target path → how it is drawn. */
function appIconTargets() {
  const web = join(output, 'icons');
  const targets = [
    // Full-bleed: the art keeps inside the maskable safe circle, so one picture serves both purposes.
    [join(web, 'icon-192.png'), { size: 192, backdrop: 'square' }],
    [join(web, 'icon-512.png'), { size: 512, backdrop: 'square' }],
    [join(web, 'apple-touch-icon.png'), { size: 180, backdrop: 'square' }],
  ];
  for (const [density, factor] of Object.entries(densities)) {
    const mipmap = join(androidRes, `mipmap-${density}`);
    targets.push(
      [join(mipmap, 'ic_launcher.png'), { size: 48 * factor, backdrop: 'rounded', scale: 0.92 }],
      [join(mipmap, 'ic_launcher_round.png'), { size: 48 * factor, backdrop: 'round', scale: 0.92 }],
      // An adaptive icon's layer is 108 dp, of which the launcher shows at least the middle 66.
      [join(mipmap, 'ic_launcher_foreground.png'), { size: 108 * factor, backdrop: 'none', scale: 0.78 }],
    );
    for (const [orientation, width, height] of [
      ['port', 320, 480],
      ['land', 480, 320],
    ]) {
      const splash = { width: width * factor, height: height * factor, backdrop: 'square', scale: 0.5 };
      targets.push([join(androidRes, `drawable-${orientation}-${density}`, 'splash.png'), splash]);
    }
  }
  targets.push([
    join(androidRes, 'drawable', 'splash.png'),
    { width: 480, height: 320, backdrop: 'square', scale: 0.5 },
  ]);
  return targets;
}

/** Where the share cards' QR code leads. */
const qrAddress = 'https://zuna.ai';

/** The QR code of `address` as a 48 × 48 picture source: black modules on white, a quiet zone of two. */
function qrSvg(address) {
  const code = qrcode(0, 'M');
  code.addData(address);
  code.make();
  const count = code.getModuleCount();
  const side = count + 4;
  const cells = [];
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (code.isDark(row, col)) cells.push(`M${col + 2} ${row + 2}h1v1h-1z`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#fff"/><path d="${cells.join('')}" fill="#000"/></svg>`;
}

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

/** Re-encodes a PNG as a lossy WebP (with its transparency) in the page's own encoder. */
async function toWebp(page, png) {
  /* global createImageBitmap, OffscreenCanvas -- the callback below runs in the page */
  const base64 = await page.evaluate(
    async ({ data, quality }) => {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
        colorSpaceConversion: 'none',
        premultiplyAlpha: 'none',
      });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      const webp = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/webp', quality })).arrayBuffer(),
      );
      return btoa(Array.from(webp, (byte) => String.fromCharCode(byte)).join(''));
    },
    { data: png.toString('base64'), quality: webpQuality },
  );
  return Buffer.from(base64, 'base64');
}

/** The picture drawn at `scale` times its size, as PNG bytes (or JPEG ones). */
async function rasterise(browser, svg, fonts, scale, jpeg = false) {
  const { width, height } = svgSize(svg);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  try {
    await page.setContent(
      `<html><head>${fonts}</head><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.evaluate('document.fonts.ready.then(() => true)');
    return await page
      .locator('svg')
      .screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true });
  } finally {
    await page.close();
  }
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
  const encoder = await browser.newPage();
  const sourced = await Promise.all(
    pictures.map(async ([source, target]) => [
      await readFile(join(sources, 'pictures', source), 'utf8'),
      target,
    ]),
  );
  for (const [svg, target] of [...sourced, [qrSvg(qrAddress), 'assets/icons/zuna_qr_code.png']]) {
    await mkdir(dirname(join(output, target)), { recursive: true });
    // A photo-like picture is kept as JPEG only, which has no transparency.
    const jpeg = target.endsWith('.jpg');
    await writeFile(join(output, target), await rasterise(browser, svg, fonts, pngScale, jpeg));
    if (jpeg) continue;
    const webp = await toWebp(encoder, await rasterise(browser, svg, fonts, webpScale));
    await writeFile(join(output, target.replace(/\.png$/, '.webp')), webp);
  }
  const art = await readFile(join(sources, 'app-icon', 'app_icon.svg'), 'utf8');
  for (const [target, drawing] of appIconTargets()) {
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, await rasterise(browser, appIconSvg(art, drawing), '', 1));
  }
} finally {
  await browser.close();
}
console.log(
  `made ${icons.length} icons and ${pictures.length + 1} pictures (PNG and WebP) in app/public/assets, ` +
    `and ${appIconTargets().length} renderings of the app icon`,
);
