import { describe, expect, it } from 'vitest';
import { ApiResponseFailure } from './apiFailure';
import { createTestApi, failureOf } from '../testing/testApi';
import { reply, startTestServer } from '../testing/testServer';
import type { Handler } from '../testing/testServer';
import { retryAfterOf } from './unwrap';

const server = startTestServer();
const retryLater = 'Something went wrong, please try again.';

describe('envelope unwrapping', () => {
  it.each<[string, Handler, unknown]>([
    ['an object', reply(200, { code: 0, data: { sign: 'leo' } }), { sign: 'leo' }],
    ['a list', reply(201, { code: 0, data: [1, 2] }), [1, 2]],
    ['nothing without data', reply(200, { code: 0 }), undefined],
    ['nothing for 204 No Content', reply(204, ''), undefined],
  ])('a success gives %s', async (_, handler, data) => {
    server.answer(handler);
    const { api, failures } = createTestApi(server.address);
    await expect(api.get('/api/v2/me')).resolves.toEqual(data);
    expect(failures).toEqual([]);
  });

  it.each<[string, Handler, [number, number, string]]>([
    ['code 0 with status 500', reply(500, { code: 0, data: {} }), [500, 110, 'Something went wrong.']],
    ['code 0 with status 404 and msg', reply(404, { code: 0, msg: 'Gone' }), [404, 110, 'Gone']],
    ['an error code with msg', reply(400, { code: 10002, msg: 'Refused' }), [400, 10002, 'Refused']],
    [
      'an error code with msg null',
      reply(400, { code: 10404, msg: null }),
      [400, 10404, 'Something went wrong.'],
    ],
    ['an error code on status 200', reply(200, { code: 10016, msg: 'Stopped' }), [200, 10016, 'Stopped']],
    ['a body that is not JSON', reply(502, '<html>Bad gateway</html>'), [502, 110, retryLater]],
    ['an empty body', reply(200, ''), [200, 110, retryLater]],
    ['a JSON list', reply(200, [{ code: 0 }]), [200, 110, retryLater]],
    ['a string code', reply(200, { code: '0', data: {} }), [200, 110, retryLater]],
    ['a fractional code', reply(200, { code: 0.5, data: {} }), [200, 110, retryLater]],
    // Decoded leniently, the bad byte would turn into U+FFFD and pass as a success.
    [
      'bad UTF-8',
      reply(200, Buffer.from([...Buffer.from('{"code":0,"data":"'), 0xff, 0x22, 0x7d])),
      [200, 110, retryLater],
    ],
  ])('%s fails', async (_, handler, [statusCode, code, message]) => {
    server.answer(handler);
    const { api, failures } = createTestApi(server.address);
    const failure = await failureOf(api.get('/api/v2/places/search', { query: { q: 'b' } }));
    expect(failure).toBeInstanceOf(ApiResponseFailure);
    expect(failure).toMatchObject({
      path: '/api/v2/places/search',
      statusCode,
      code,
      message,
      fieldErrors: new Map(),
    });
    expect(failures).toEqual([failure]);
  });

  it('collects the field errors of a validation failure', async () => {
    const errors = [
      { field: 'user_name', message: 'Too long' },
      { field: 5, message: 'not a field name' },
      { field: 'birth_date' },
      'not an entry',
      { field: 'birth_time', message: null },
      { field: 'gender', message: 3 },
      { field: 'user_name', message: 'Required' },
      { field: '__proto__', message: 'kept as a plain key' },
    ];
    server.answer(reply(422, { code: 10013, msg: 'Check your input.', data: { errors } }));
    const { api } = createTestApi(server.address);
    const failure = await failureOf(api.post('/api/v2/me/onboarding', { body: { answers: [] } }));
    expect(failure).toMatchObject({ code: 10013, message: 'Check your input.' });
    expect((failure as ApiResponseFailure).fieldErrors).toEqual(
      new Map([
        ['user_name', 'Required'],
        ['birth_date', ''],
        ['birth_time', ''],
        ['gender', '3'],
        ['__proto__', 'kept as a plain key'],
      ]),
    );
  });

  it.each([
    ['another code', { code: 400, msg: 'x', data: { errors: [{ field: 'a', message: 'b' }] } }],
    ['errors that are not a list', { code: 10013, data: { errors: { field: 'a', message: 'b' } } }],
  ])('has no field errors for %s', async (_, envelope) => {
    server.answer(reply(400, envelope));
    const { api } = createTestApi(server.address);
    expect(await failureOf(api.get('/api/v2/me'))).toMatchObject({ fieldErrors: new Map() });
  });
});

describe('retryAfterOf', () => {
  it.each([
    ['4', 4_000],
    [' 12 ', 12_000],
    ['0', 0],
    ['1.5', undefined],
    ['-1', undefined],
    ['Wed, 21 Oct 2026 07:28:00 GMT', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j ms', (header, expected) => {
    expect(retryAfterOf(header)).toBe(expected);
  });
});
