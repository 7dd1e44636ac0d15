// Cuts the fortune sticks' characters out of Noto Serif JP (SIL Open Font License) into tiny WOFF2
// files beside the lucky draw's styles, so that the sticks read the same on every device, with or
// without CJK fonts. They are linked as files, never inlined: the content security policy loads
// fonts from the app's own origin only. The files are committed; run again after changing the
// characters.
// Run: node scripts/make-fonts.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@fontsource/noto-serif-jp');
const target = join(root, 'app/src/features/lucky-draw/fonts');
// The characters of the five sticks (contract/src/luckyDraw.ts).
const characters = [...'大中吉半凶'];
const family = 'Fortune Serif';
const weight = 700;

/** The source file of each character: fontsource splits the face by unicode-range. */
function filesByCharacter(css) {
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    file: /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1],
    ranges: /unicode-range:\s*([^;]+);/
      .exec(body)[1]
      .split(',')
      .map((part) =>
        part
          .trim()
          .slice(2)
          .split('-')
          .map((hex) => parseInt(hex, 16)),
      ),
  }));
  const files = new Map();
  for (const character of characters) {
    const code = character.codePointAt(0);
    const face = faces.find(({ ranges }) => ranges.some(([from, to = from]) => code >= from && code <= to));
    if (!face?.file) throw new Error(`no face holds ${character}`);
    files.set(face.file, `${files.get(face.file) ?? ''}${character}`);
  }
  return files;
}

const css = await readFile(join(source, `${weight}.css`), 'utf8');
await mkdir(target, { recursive: true });
const faces = [];
let index = 0;
for (const [file, text] of filesByCharacter(css)) {
  const subset = await subsetFont(await readFile(join(source, 'files', file)), text, {
    targetFormat: 'woff2',
  });
  const name = `fortune-${index++}.woff2`;
  await writeFile(join(target, name), subset);
  const range = [...text]
    .map((character) => `U+${character.codePointAt(0).toString(16).toUpperCase()}`)
    .join(', ');
  faces.push(
    `@font-face {\n  font-family: '${family}';\n  font-weight: ${weight};\n  font-display: block;\n  src: url('./${name}?no-inline') format('woff2');\n  unicode-range: ${range};\n}`,
  );
}
await writeFile(
  join(target, 'fortuneFont.css'),
  `/* Made by scripts/make-fonts.mjs from Noto Serif JP (SIL Open Font License 1.1). */\n${faces.join('\n\n')}\n`,
);
console.log(`made ${faces.length} font files in ${target}`);
