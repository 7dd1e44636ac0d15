import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { makeDist, makeServer } from './kit';

const INDEX = `<!doctype html><title>Zuna AI</title><script type="module" src="/assets/index-B1x9_fQz.js"></script>${'<!-- padding -->'.repeat(80)}`;
const SCRIPT = `export const signs = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `sign-${i % 12}`))};`;
const ICON = `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="1"/>'.repeat(100)}</svg>`;
const PICTURE = Buffer.from('RIFF\u0000\u0000\u0000\u0000WEBPVP8 picture bytes');

/** A build as the app's build leaves it: compressed copies beside the text files (the icon has only gzip). */
async function serveDist() {
  const appDist = makeDist({
    'index.html': INDEX,
    'index.html.br': brotliCompressSync(INDEX),
    'index.html.gz': gzipSync(INDEX),
    'assets/index-B1x9_fQz.js': SCRIPT,
    'assets/index-B1x9_fQz.js.br': brotliCompressSync(SCRIPT),
    'assets/index-B1x9_fQz.js.gz': gzipSync(SCRIPT),
    'assets/icons/chevron.svg': ICON,
    'assets/icons/chevron.svg.gz': gzipSync(ICON),
    'assets/images/moon.webp': PICTURE,
  });
  const { app } = await makeServer({ appDist });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { port };
}

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request over a real socket, the body left as sent (no client-side decoding). */
function fetchRaw(port: number, path: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: RawAnswer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

const acceptEncoding = (value: string | undefined): Record<string, string> =>
  value === undefined ? {} : { 'accept-encoding': value };

describe('compressed static files', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets the script as %s', async (accepted, encoding) => {
    const { port } = await serveDist();
    const answer = await fetchRaw(port, '/assets/index-B1x9_fQz.js', acceptEncoding(accepted));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(answer)).toBe(SCRIPT);
  });

  it.each(['/', '/index.html', '/home', '/s/abc?refId=1'])(
    'answers %s with the compressed index.html, not cached',
    async (path) => {
      const { port } = await serveDist();
      const answer = await fetchRaw(port, path, acceptEncoding('gzip, deflate, br'));
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['content-length']).toBe(String(answer.body.length));
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decoded(answer)).toBe(INDEX);
    },
  );

  it('falls back to gzip when a file has no brotli copy, and to the file itself when it has none', async () => {
    const { port } = await serveDist();
    const icon = await fetchRaw(port, '/assets/icons/chevron.svg', acceptEncoding('br, gzip'));
    expect(icon.headers['content-encoding']).toBe('gzip');
    expect(icon.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(icon.headers['cache-control']).toBe('no-cache');
    expect(decoded(icon)).toBe(ICON);

    const picture = await fetchRaw(port, '/assets/images/moon.webp', acceptEncoding('br, gzip'));
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/webp');
    expect(picture.headers['content-length']).toBe(String(PICTURE.length));
    expect(picture.headers.vary).toMatch(/accept-encoding/i);
    expect(picture.body).toEqual(PICTURE);
  });

  it.each(['/assets/index-B1x9_fQz.js', '/home'])(
    'answers HEAD %s with the headers of GET and no body',
    async (path) => {
      const { port } = await serveDist();
      const headers = acceptEncoding('br');
      const get = await fetchRaw(port, path, headers);
      const head = await fetchRaw(port, path, headers, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      for (const name of ['content-encoding', 'content-length', 'content-type', 'cache-control', 'vary']) {
        expect(head.headers[name], name).toBe(get.headers[name]);
      }
    },
  );
});
