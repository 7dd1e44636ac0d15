import { describe, expect, it } from 'vitest';
import { ApiNetworkFailure, ApiResponseFailure } from './apiFailure';
import { createTestApi, failureOf } from '../testing/testApi';
import { closedAddress, reply, startTestServer } from '../testing/testServer';
import { UploadTarget } from './uploadTarget';

const server = startTestServer();
const target = () =>
  new UploadTarget(
    `${server.address}/uploads/avatar.jpg?sig=abc`,
    'https://cdn/avatar.jpg',
    { 'content-type': 'image/jpeg', 'x-goog-meta': 'v1' },
    4,
  );

describe('upload', () => {
  it('PUTs exactly max bytes with the target headers only', async () => {
    server.answer(reply(200, ''));
    const test = createTestApi(server.address, { defaultHeaders: { 'X-App-Version': '1.4.0' } });
    await expect(test.api.upload(target(), new Uint8Array([1, 2, 3, 255]))).resolves.toBeUndefined();
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'PUT', url: '/uploads/avatar.jpg?sig=abc' });
    expect([...request.bytes]).toEqual([1, 2, 3, 255]);
    expect(request.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'x-goog-meta': 'v1',
      'content-length': '4',
    });
    for (const name of ['authorization', 'x-request-id', 'x-app-version'])
      expect(request.headers[name]).toBeUndefined();
    expect(test.events).toEqual([]);
  });

  it('refuses one byte more than max bytes before any traffic', async () => {
    const test = createTestApi(server.address);
    const failure = await failureOf(test.api.upload(target(), new Uint8Array(5)));
    expect(failure).toBeInstanceOf(ApiResponseFailure);
    expect(failure).toMatchObject({
      path: target().uploadUrl,
      statusCode: 413,
      code: 10013,
      message: 'The file is too large.',
    });
    expect(server.received).toEqual([]);
  });

  it('fails on a status outside 2xx, without retry or callback', async () => {
    server.answer(reply(403, '<Error>SignatureDoesNotMatch</Error>'));
    const test = createTestApi(server.address);
    const failure = await failureOf(test.api.upload(target(), new Uint8Array(1)));
    expect(String(failure)).toBe('ApiResponseFailure(upload): 403 [110] Upload failed, please try again.');
    expect(server.received).toHaveLength(1);
    expect(test.events).toEqual([]);
  });

  it('turns a refused connection into a network failure on "upload"', async () => {
    const test = createTestApi(server.address);
    const unreachable = new UploadTarget(`${await closedAddress()}/u`, '', {}, 10);
    expect(await failureOf(test.api.upload(unreachable, new Uint8Array(1)))).toBeInstanceOf(
      ApiNetworkFailure,
    );
  });
});
