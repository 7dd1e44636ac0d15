import { describe, expect, it } from 'vitest';
import { makeServer } from './kit';

const ANDROID = 'https://localhost';
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(
  ':',
);

describe('calls from the Android app’s origin', () => {
  it('answers a preflight of a listed origin, and nothing for another', async () => {
    const { app } = await makeServer({ corsOrigins: [ANDROID] });
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/v2/me',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization',
        },
      });
    const listed = await preflight(ANDROID);
    expect(listed.statusCode).toBe(204);
    expect(listed.headers).toMatchObject({
      'access-control-allow-origin': ANDROID,
      'access-control-allow-methods': expect.stringContaining('PATCH'),
      'access-control-allow-headers': expect.stringContaining('authorization'),
    });
    expect(listed.headers['access-control-allow-credentials']).toBeUndefined();

    const other = await preflight('https://evil.example');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    expect(other.json()).toMatchObject({ code: expect.any(Number) });
  });

  it('names the origin on its answers, with the headers the app reads', async () => {
    const { app } = await makeServer({ corsOrigins: [ANDROID] });
    const res = await app.inject({
      url: '/api/v2/app-config?platform=android',
      headers: { origin: ANDROID },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(ANDROID);
    expect(res.headers['access-control-expose-headers']).toContain('retry-after');
    expect(res.headers.vary).toContain('Origin');
  });
});

describe('GET /.well-known/assetlinks.json', () => {
  it('states the app and its certificates for the share links', async () => {
    const { app } = await makeServer({ androidAppId: 'ai.zuna.app', androidCertFingerprints: [FINGERPRINT] });
    const res = await app.inject({ url: '/.well-known/assetlinks.json' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ai.zuna.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('is not found while no certificate is configured', async () => {
    const { app } = await makeServer();
    expect((await app.inject({ url: '/.well-known/assetlinks.json' })).statusCode).toBe(404);
  });
});
