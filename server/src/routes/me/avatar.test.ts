import { describe, expect, it } from 'vitest';
import type { UploadTargetData } from '@zuna/contract/me';
import { accountServer, pathOf, picture, testPlaces, userOf, type TestUser } from '../../../test/accounts';
import { makeServer, type TestServer } from '../../../test/kit';

async function uploadTarget(user: TestUser): Promise<UploadTargetData> {
  const res = await user.request({ method: 'POST', url: '/api/v2/me/avatar/upload-url' });
  expect(res.statusCode).toBe(200);
  return res.json().data as UploadTargetData;
}

async function uploaded(server: TestServer, user: TestUser): Promise<UploadTargetData> {
  const target = await uploadTarget(user);
  const res = await server.app.inject({
    method: 'PUT',
    url: pathOf(target.upload_url),
    headers: target.headers,
    payload: picture('jpeg'),
  });
  expect(res.statusCode).toBe(200);
  return target;
}

describe('POST /api/v2/me/avatar/upload-url', () => {
  it('answers a signed address on the request’s own origin for a 5 MB JPEG', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const res = await luna.request({
      method: 'POST',
      url: '/api/v2/me/avatar/upload-url',
      headers: { host: '10.0.2.2:8787' },
    });
    const target = res.json().data as UploadTargetData;
    expect(target).toEqual({
      upload_url: expect.stringMatching(
        /^http:\/\/10\.0\.2\.2:8787\/uploads\/avatars\/[0-9a-f]{32}\?expires=\d+&sig=[0-9a-f]{64}$/,
      ),
      object_url: expect.stringMatching(/^http:\/\/10\.0\.2\.2:8787\/uploads\/avatars\/[0-9a-f]{32}$/),
      headers: { 'content-type': 'image/jpeg' },
      max_bytes: 5 * 1024 * 1024,
    });
    expect(target.upload_url.startsWith(`${target.object_url}?`)).toBe(true);
    const expires = Number(new URL(target.upload_url).searchParams.get('expires'));
    expect(expires * 1000 - server.clock.now()).toBeGreaterThan(9 * 60 * 1000);
    expect(expires * 1000 - server.clock.now()).toBeLessThanOrEqual(10 * 60 * 1000);
    expect((await uploadTarget(luna)).object_url).not.toBe(target.object_url);
  });

  it('builds addresses on the public origin when one is set', async () => {
    const server = await makeServer({ publicOrigin: 'https://zuna.example' }, undefined, {
      places: testPlaces(),
    });
    const target = await uploadTarget(userOf(server, 'luna'));
    expect(target.upload_url.startsWith('https://zuna.example/uploads/avatars/')).toBe(true);
  });

  it('keeps the signing key and the signatures out of the logs', async () => {
    const server = await accountServer();
    const target = await uploaded(server, userOf(server, 'luna'));
    await server.app.inject({ method: 'PUT', url: pathOf(target.upload_url), payload: picture('png') });
    const logs = JSON.stringify(server.logs());
    expect(logs).toContain('/uploads/avatars/');
    expect(logs).not.toContain(new URL(target.upload_url).searchParams.get('sig'));
    expect(logs).not.toContain('test-upload-signing-key');
  });
});

describe('PATCH /api/v2/me avatar_url', () => {
  it('takes the object address of the user’s own stored picture', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const target = await uploaded(server, luna);
    const res = await luna.patch({ avatar_url: target.object_url });
    expect(res.json().data.avatar_url).toBe(target.object_url);
    expect((await luna.profile()).avatar_url).toBe(target.object_url);
  });

  it('refuses another user’s picture and an address whose picture never arrived', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const sol = userOf(server, 'sol');
    await luna.ensure();
    await sol.ensure();
    const lunas = await uploaded(server, luna);
    const pending = await uploadTarget(sol);
    for (const avatar_url of [lunas.object_url, pending.object_url, lunas.upload_url]) {
      const res = await sol.patch({ avatar_url });
      expect(res.json()).toMatchObject({ code: 10013, data: { errors: [{ field: 'avatar_url' }] } });
    }
    expect((await sol.profile()).avatar_url).toBe('');
  });
});
