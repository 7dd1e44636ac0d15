import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text files worth compressing; pictures and fonts are compressed already, source maps are for tools. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;
/** Below this, a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

const encoders: Array<[suffix: string, encode: (data: Buffer) => Promise<Buffer>]> = [
  [
    '.br',
    (data) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION })],
];

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli (x.js.br) and a gzip (x.js.gz) copy beside every text file of `dir`, each only
 * when it is smaller than the file, so that the server can send them as they are. Answers how many
 * copies it wrote.
 */
export async function precompressDir(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  const written = await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      if (data.length < MIN_BYTES) return 0;
      let count = 0;
      for (const [suffix, encode] of encoders) {
        const compressed = await encode(data);
        if (compressed.length >= data.length) continue;
        await writeFile(file + suffix, compressed);
        count++;
      }
      return count;
    }),
  );
  return written.reduce((sum, count) => sum + count, 0);
}

/** Compresses the whole build output, the copied public/ folder included, once it is written. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'zuna-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const copies = await precompressDir(outDir);
        this.info(`wrote ${copies} brotli and gzip copies`);
      },
    },
  };
}
