import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

const script = `export const names = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `name-${i % 9}`))};`;
/** No encoder makes random bytes smaller. */
const noise = randomBytes(4096);

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function buildOutput(files: Record<string, string | Buffer>) {
  dir = mkdtempSync(join(tmpdir(), 'zuna-precompress-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
}

describe('precompressDir', () => {
  it('writes brotli and gzip copies that decode to the file, in nested folders too', async () => {
    buildOutput({ 'index.html': `<!doctype html>${script}`, 'assets/deep/index-B1x9_fQz.js': script });
    expect(await precompressDir(dir)).toBe(4);
    const file = join(dir, 'assets/deep/index-B1x9_fQz.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${file}.br`).length).toBeLessThan(readFileSync(`${file}.gz`).length);
  });

  it.each([
    ['a picture', 'assets/images/moon.png', script],
    ['a source map', 'assets/index-B1x9_fQz.js.map', script],
    ['a file under 1 KB', 'assets/icons/x.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['a file that compression would not shrink', 'assets/noise.json', noise],
  ])('leaves %s alone', async (_kind, path, content) => {
    buildOutput({ [path]: content });
    expect(await precompressDir(dir)).toBe(0);
    expect(existsSync(join(dir, `${path}.br`))).toBe(false);
    expect(existsSync(join(dir, `${path}.gz`))).toBe(false);
  });
});
