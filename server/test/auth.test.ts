import { describe, expect, it } from 'vitest';
import { isTokenRejection } from '../src/http/auth';
import { bearer, emulatorToken, makeServer, PROJECT_ID } from './kit';

const now = () => Math.floor(Date.now() / 1000);

function tamperedPayload(): string {
  const [header, , signature] = emulatorToken().split('.');
  const forged = Buffer.from(JSON.stringify({ sub: 'admin', aud: PROJECT_ID })).toString('base64url');
  return `${header}.${forged.slice(0, -2)}!!.${signature}`;
}

describe('requireUser', () => {
  it.each<[string, Record<string, string>]>([
    ['no authorization header', {}],
    ['a Basic header', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['Bearer without a JWT', { authorization: 'Bearer garbage' }],
    ['Bearer and nothing', { authorization: 'Bearer ' }],
    ['lower-case scheme with a token in the wrong place', { authorization: `token ${emulatorToken()}` }],
    ['the wrong audience', bearer(emulatorToken({ aud: 'someone-else' }))],
    ['the wrong issuer', bearer(emulatorToken({ iss: 'https://securetoken.google.com/someone-else' }))],
    ['an expired token', bearer(emulatorToken({}, { now: now() - 7200 }))],
    ['a token without exp', bearer(emulatorToken({ exp: undefined }))],
    ['a token without sub', bearer(emulatorToken({ sub: undefined }))],
    ['a tampered payload', bearer(tamperedPayload())],
    [
      'a signature on an emulator token',
      bearer(emulatorToken({}, { header: { alg: 'RS256', kid: 'k1' }, signature: 'c2ln' })),
    ],
    ['a huge header', bearer(emulatorToken({ padding: 'x'.repeat(10_000) }))],
  ])('refuses %s with 401 and code 10401', async (_case, headers) => {
    const { app } = await makeServer();
    const res = await app.inject({ url: '/api/dev/whoami', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 10401, msg: 'Please sign in again.' });
  });

  it('accepts a valid emulator token and gives the route uid and email', async () => {
    const { app } = await makeServer();
    const res = await app.inject({
      url: '/api/dev/whoami',
      headers: bearer(emulatorToken({ sub: 'uid-42' })),
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 0, data: { uid: 'uid-42', email: 'luna@example.com' } });
  });

  it('gives email null when the token has none', async () => {
    const { app } = await makeServer();
    const res = await app.inject({
      url: '/api/dev/whoami',
      headers: bearer(emulatorToken({ email: undefined })),
    });
    expect(res.json()).toEqual({ code: 0, data: { uid: 'user-1', email: null } });
  });

  it.each([
    ['unknown', 'missing'],
    ['disabled', 'disabled'],
  ] as const)('refuses the token of a user the emulator reports as %s', async (_case, set) => {
    const { app, emulator } = await makeServer();
    emulator[set].add('user-1');
    const res = await app.inject({ url: '/api/dev/whoami', headers: bearer(emulatorToken()) });
    expect(res.statusCode).toBe(401);
  });

  it('verifies a token once and refuses it from the cache once it has expired', async () => {
    const { app, clock, emulator } = await makeServer();
    const headers = bearer(emulatorToken({}, { now: now() - 3000 }));
    for (let i = 0; i < 3; i++)
      expect((await app.inject({ url: '/api/dev/whoami', headers })).statusCode).toBe(200);
    expect(emulator.lookups).toBe(1);

    clock.advance(601_000);
    expect((await app.inject({ url: '/api/dev/whoami', headers })).statusCode).toBe(401);
  });

  it('answers 503 with code 110, not 401, when the emulator cannot be reached', async () => {
    const { app } = await makeServer({ authEmulatorHost: '127.0.0.1:9' });
    const res = await app.inject({ url: '/api/dev/whoami', headers: bearer(emulatorToken()) });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toMatchObject({ code: 110 });
  });
});

/** An error as firebase-admin throws it: an Error with its `auth/...` code. */
const firebaseError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('isTokenRejection', () => {
  it.each<[string, unknown, boolean]>([
    ['an expired token', firebaseError('auth/id-token-expired', 'Firebase ID token has expired.'), true],
    [
      'a bad signature',
      firebaseError('auth/argument-error', 'Firebase ID token has invalid signature.'),
      true,
    ],
    [
      'a token that cannot be decoded',
      firebaseError('auth/argument-error', 'Decoding Firebase ID token failed.'),
      true,
    ],
    ['a disabled user', firebaseError('auth/user-disabled', 'The user record is disabled.'), true],
    [
      'Google’s keys out of reach',
      firebaseError('auth/argument-error', 'getaddrinfo ENOTFOUND www.googleapis.com'),
      false,
    ],
    [
      'Google’s keys refused',
      firebaseError('auth/argument-error', 'Error fetching public keys for Google certs: 503'),
      false,
    ],
    [
      'an internal error',
      firebaseError('auth/internal-error', 'Firebase ID token could not be checked.'),
      false,
    ],
    ['an error of something else', new TypeError('x is undefined'), false],
  ])('%s', (_case, error, refused) => {
    expect(isTokenRejection(error)).toBe(refused);
  });
});
