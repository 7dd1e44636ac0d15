import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { UploadTargetData } from '@zuna/contract/me';
import { accountServer, pathOf, picture, userOf, type TestUser } from '../../test/accounts';
import { makeServer, type TestServer } from '../../test/kit';
import { startLocalS3 } from '../../test/s3';
import { s3BlobStore } from '../blobs/s3BlobStore';

async function uploadTarget(user: TestUser): Promise<UploadTargetData> {
  const res = await user.request({ method: 'POST', url: '/api/v2/me/avatar/upload-url' });
  return res.json().data as UploadTargetData;
}

const put = (server: TestServer, url: string, payload: Buffer, headers: Record<string, string> = {}) =>
  server.app.inject({
    method: 'PUT',
    url,
    payload,
    headers: { 'content-type': 'image/jpeg', ...headers },
  });

async function setUp() {
  const server = await accountServer();
  const luna = userOf(server, 'luna');
  await luna.ensure();
  return { server, luna, target: await uploadTarget(luna) };
}

/** Changes one hex digit of the signature. */
const tampered = (url: string) =>
  url.replace(/sig=([0-9a-f])/, (_m, c: string) => `sig=${c === '0' ? '1' : '0'}`);

describe('PUT and GET /uploads/avatars/:id', () => {
  it.each([
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
  ] as const)('stores a %s sent with the target’s headers and serves it as %s', async (type, contentType) => {
    const { server, target } = await setUp();
    const bytes = picture(type, 1000);
    const stored = await put(server, pathOf(target.upload_url), bytes, target.headers);
    expect(stored.statusCode).toBe(200);

    const served = await server.app.inject({ url: pathOf(target.object_url) });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(bytes)).toBe(true);
    expect(served.headers['content-type']).toBe(contentType);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['cache-control']).toMatch(/max-age=\d{7,}.*immutable/);
  });

  it('keeps the file under the uploads folder, named by our own id', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuna-avatars-'));
    onTestFinished(() => rmSync(dataDir, { recursive: true, force: true }));
    const server = await makeServer({ dataDir });
    const luna = userOf(server, 'luna');
    const target = await uploadTarget(luna);
    await put(server, pathOf(target.upload_url), picture('png'));
    const id = new URL(target.object_url).pathname.split('/').pop() as string;
    expect(readFileSync(join(dataDir, 'uploads', 'avatars', `${id}.png`)).equals(picture('png'))).toBe(true);
  });

  it('keeps the picture in the S3 bucket when one is set, and the account’s deletion removes it', async () => {
    const s3 = await startLocalS3('zuna/');
    onTestFinished(() => s3.close());
    const server = await makeServer({ s3: s3.settings });
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const target = await uploadTarget(luna);
    expect((await put(server, pathOf(target.upload_url), picture('png'))).statusCode).toBe(200);
    const served = await server.app.inject({ url: pathOf(target.object_url) });
    expect(served.rawPayload.equals(picture('png'))).toBe(true);

    const id = new URL(target.object_url).pathname.split('/').pop() as string;
    const bucket = s3BlobStore(s3.settings);
    onTestFinished(() => bucket.close());
    expect(await bucket.get(`uploads/avatars/${id}.png`)).toEqual(picture('png'));
    expect((await luna.request({ method: 'DELETE', url: '/api/v2/me' })).json().data).toMatchObject({
      files: 1,
    });
    expect(await bucket.get(`uploads/avatars/${id}.png`)).toBeUndefined();
  });

  it('accepts exactly max_bytes and refuses one byte more with 413', async () => {
    const { server, target } = await setUp();
    const over = await put(server, pathOf(target.upload_url), picture('jpeg', target.max_bytes + 1));
    expect(over.statusCode).toBe(413);
    expect(over.json()).toMatchObject({ code: 10413 });
    const exact = await put(server, pathOf(target.upload_url), picture('jpeg', target.max_bytes));
    expect(exact.statusCode).toBe(200);
  });

  it.each([
    ['text', Buffer.from('hello, this is not a picture')],
    ['a GIF', Buffer.from('GIF89a-------------')],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>')],
    ['two bytes of a JPEG signature', Buffer.from([0xff, 0xd8])],
  ])('refuses %s with 415, and the address stays usable', async (_name, bytes) => {
    const { server, target } = await setUp();
    const res = await put(server, pathOf(target.upload_url), bytes);
    expect(res.statusCode).toBe(415);
    expect(res.json()).toMatchObject({ code: 10415 });
    expect((await server.app.inject({ url: pathOf(target.object_url) })).statusCode).toBe(404);
    expect((await put(server, pathOf(target.upload_url), picture('jpeg'))).statusCode).toBe(200);
  });

  it('refuses an empty body', async () => {
    const { server, target } = await setUp();
    const res = await server.app.inject({ method: 'PUT', url: pathOf(target.upload_url) });
    expect(res.statusCode).toBe(415);
  });

  it.each([
    ['a tampered signature', (url: string) => tampered(url)],
    ['no signature', (url: string) => url.replace(/&sig=[0-9a-f]+/, '')],
    ['a short signature', (url: string) => url.replace(/(sig=[0-9a-f]{10})[0-9a-f]+/, '$1')],
    [
      'a later expiry',
      (url: string) => url.replace(/expires=(\d+)/, (_m, s: string) => `expires=${Number(s) + 600}`),
    ],
    ['a made-up id', (url: string) => url.replace(/avatars\/[0-9a-f]+/, `avatars/${'a'.repeat(32)}`)],
    ['an id that is not ours', (url: string) => url.replace(/avatars\/[0-9a-f]+/, 'avatars/..%2f..%2fetc')],
    ['a second query value', (url: string) => `${url}&sig=${'0'.repeat(64)}`],
  ])('refuses %s with 403 and stores nothing', async (_name, change) => {
    const { server, target } = await setUp();
    const res = await put(server, change(pathOf(target.upload_url)), picture('jpeg'));
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ code: expect.any(Number), msg: expect.any(String) });
    expect((await server.app.inject({ url: pathOf(target.object_url) })).statusCode).toBe(404);
  });

  it('refuses a bad signature before reading an oversized body', async () => {
    const { server, target } = await setUp();
    const res = await put(server, tampered(pathOf(target.upload_url)), picture('jpeg', target.max_bytes + 1));
    expect(res.statusCode).toBe(403);
  });

  it('refuses another user’s upload path under this user’s signature', async () => {
    const { server, target } = await setUp();
    const sol = userOf(server, 'sol');
    const other = await uploadTarget(sol);
    const query = new URL(target.upload_url).search;
    const res = await put(server, `${new URL(other.upload_url).pathname}${query}`, picture('jpeg'));
    expect(res.statusCode).toBe(403);
  });

  it('refuses an address once its ten minutes are over', async () => {
    const { server, target } = await setUp();
    server.clock.advance(10 * 60 * 1000);
    const res = await put(server, pathOf(target.upload_url), picture('jpeg'));
    expect(res.statusCode).toBe(403);
    expect(res.json().msg).toBe('The upload address has expired.');
  });

  it('takes one picture per address: a second PUT is refused and the first stays', async () => {
    const { server, target } = await setUp();
    expect((await put(server, pathOf(target.upload_url), picture('jpeg'))).statusCode).toBe(200);
    const again = await put(server, pathOf(target.upload_url), picture('png'));
    expect(again.statusCode).toBe(403);
    const served = await server.app.inject({ url: pathOf(target.object_url) });
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  it('stores one picture when two uploads race through one address', async () => {
    const { server, target } = await setUp();
    const results = await Promise.all([
      put(server, pathOf(target.upload_url), picture('jpeg')),
      put(server, pathOf(target.upload_url), picture('png')),
    ]);
    expect(results.map((r) => r.statusCode).sort()).toEqual([200, 403]);
  });

  it.each([
    `/uploads/avatars/${'b'.repeat(32)}`,
    '/uploads/avatars/not-an-id',
    '/uploads/avatars/..%2f..%2fpackage.json',
    '/uploads/other',
    '/uploads',
  ])('answers GET %s with the 404 envelope', async (url) => {
    const server = await accountServer();
    const res = await server.app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 10404, msg: 'Not found.' });
  });
});
