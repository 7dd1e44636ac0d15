/*
 * Requests one address of each kind, from API answers and errors to the app page and a built
 * asset, and expects the same security headers on all of them. Each case builds a small app folder
 * and a server with its own extra origins, so the policy shows where configured origins end up.
 */
import { describe, expect, it } from 'vitest';
import { makeDist, makeServer } from './kit';

describe('security headers', () => {
  it.each([
    ['GET', '/api/v2/app-config?platform=android'],
    ['GET', '/api/nope'],
    ['POST', '/api/v2/app-config'],
    ['GET', '/api/v2/%E0%A4%A'],
    ['POST', '/analytics/track/'],
    ['GET', '/'],
    ['GET', '/assets/app-Zx81kQ_a.js'],
  ] as const)('are on the answer to %s %s', async (method, url) => {
    const appDist = makeDist({ 'index.html': '<!doctype html>', 'assets/app-Zx81kQ_a.js': '' });
    const { app } = await makeServer({
      appDist,
      cspConnectOrigins: ['http://127.0.0.1:9099', 'https://api.example.com'],
      cspFrameOrigins: ['https://zuna.firebaseapp.com'],
    });
    const res = await app.inject({ method, url });
    // The sign-in popups need Google's iframe library; no other script comes from elsewhere.
    expect(res.headers['content-security-policy']).toBe(
      "default-src 'self'; script-src 'self' https://apis.google.com; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
        "font-src 'self'; connect-src 'self' http://127.0.0.1:9099 https://api.example.com; " +
        "frame-src 'self' https://zuna.firebaseapp.com; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        "frame-ancestors 'none'",
    );
    // The opener policy lets the page keep its link to the popups it opens, which the stricter
    // same-origin would cut.
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cross-origin-opener-policy': 'same-origin-allow-popups',
      'x-frame-options': 'DENY',
    });
    // These requests carry no Origin header.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
