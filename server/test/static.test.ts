import { describe, expect, it } from 'vitest';
import { isHashedAsset } from '../src/static/appDist';
import { makeDist, makeServer } from './kit';

const INDEX =
  '<!doctype html><title>Zuna AI</title><script type="module" src="/assets/index-B1x9_fQz.js"></script>';

async function serverWithDist() {
  const appDist = makeDist({
    'index.html': INDEX,
    'assets/index-B1x9_fQz.js': 'console.log("zuna")',
    'assets/tarot_cards/the_fool.jpg': 'jpeg',
    'manifest.webmanifest': '{}',
  });
  return makeServer({ appDist });
}

describe('static app', () => {
  it.each(['/', '/s/abc', '/s/compatibility?refId=1&type=x', '/home', '/deep/client/route'])(
    'answers %s with index.html, not cached',
    async (url) => {
      const { app } = await serverWithDist();
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body).toBe(INDEX);
    },
  );

  it('serves a hashed asset with immutable caching, an unhashed one revalidated', async () => {
    const { app } = await serverWithDist();
    const hashed = await app.inject({ url: '/assets/index-B1x9_fQz.js' });
    expect(hashed.statusCode).toBe(200);
    expect(hashed.headers['content-type']).toMatch(/javascript/);
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const card = await app.inject({ url: '/assets/tarot_cards/the_fool.jpg' });
    expect(card.body).toBe('jpeg');
    expect(card.headers['cache-control']).toBe('no-cache');
  });

  it('answers HEAD like GET, without a body', async () => {
    const { app } = await serverWithDist();
    const res = await app.inject({ method: 'HEAD', url: '/s/abc' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
  });

  it.each([
    ['GET', '/api/nope'],
    ['GET', '/api'],
    ['GET', '/analytics/nope/deeper'],
    ['POST', '/home'],
  ] as const)('answers %s %s with the 404 envelope, not the app', async (method, url) => {
    const { app } = await serverWithDist();
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 10404, msg: 'Not found.' });
  });

  it('never serves a file outside the build', async () => {
    const { app } = await serverWithDist();
    for (const url of [
      '/../../../etc/passwd',
      '/assets/..%2f..%2f..%2fetc%2fpasswd',
      '/%2e%2e/%2e%2e/etc/passwd',
    ]) {
      const res = await app.inject({ url });
      expect(res.body).not.toContain('root:');
      expect(res.statusCode).toBeLessThan(500);
    }
  });

  it('serves the API only when there is no build', async () => {
    const { app } = await makeServer();
    const res = await app.inject({ url: '/home' });
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe(10404);
  });

  it.each([
    ['assets/index-B1x9_fQz.js', true],
    ['assets/vendor-a1b2c3d4e5.css', true],
    ['assets/moon-crescent.png', false],
    ['assets/tarot_cards/the_fool-B1x9_fQz.jpg', false],
    ['index-B1x9_fQz.js', false],
  ])('isHashedAsset(%s) is %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
