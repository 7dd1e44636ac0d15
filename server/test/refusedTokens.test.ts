/*
 * Sends a range of unacceptable ID tokens to each route marked as needing sign-in and expects one
 * identical 401 body from all of them. The table of cases is built once at load time, and each
 * case gets a server of its own, with the settings that the case names. An identical answer means
 * that a client can't tell from it which check failed.
 */
import { createSign, generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Settings } from '../src/options';
import { bearer, emulatorToken, makeServer, PROJECT_ID, registeredRoutes, samplePath } from './kit';
import { routeKey } from './routeSamples';

const routes = (await registeredRoutes()).filter((route) => route.auth);
/**
 * In whole seconds, the unit of a JWT's time claims.
 */
const now = Math.floor(Date.now() / 1000);
const otherProject = 'another-project';

/** A token signed with a key of our own under a key id that could be Google's. */
function selfSigned(): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The emulator token ends in a dot with an empty signature after it. Cutting that last character
  // leaves header.payload, exactly the text a JWT signature covers.
  const content = emulatorToken({}, { header: { alg: 'RS256', kid: 'a1b2c3', typ: 'JWT' } }).slice(0, -1);
  // RSA-SHA256 matches the RS256 named in the header, so the signature is well formed and only its
  // key is unknown.
  return `${content}.${createSign('RSA-SHA256').update(content).sign(privateKey).toString('base64url')}`;
}

// Production verification is checked as far as it goes without Google's keys: a token that needs
// them is refused on its content before they are fetched.
const production: Partial<Settings> = { authEmulatorHost: undefined };

/**
 * Each row holds the end of the test's name, the settings to override and the token. With the
 * usual lifetime of 3600 s, a token issued at now - 7200 ended at now - 3600; the row with exp
 * equal to now tests the boundary itself. The three rows about another project change aud and iss
 * together and then one at a time, so that neither claim can go unchecked behind the other.
 */
const cases: [string, Partial<Settings>, string][] = [
  ['expired an hour ago', {}, emulatorToken({}, { now: now - 7200 })],
  ['that expires as it is issued', {}, emulatorToken({ exp: now })],
  [
    'of another project',
    {},
    emulatorToken({ aud: otherProject, iss: `https://securetoken.google.com/${otherProject}` }),
  ],
  ['for another project', {}, emulatorToken({ aud: otherProject })],
  [
    'issued for another project',
    {},
    emulatorToken({ iss: `https://securetoken.google.com/${otherProject}` }),
  ],
  ['issued by someone else', {}, emulatorToken({ iss: `https://securetoken.example/${PROJECT_ID}` })],
  ['signed, which the emulator never does', {}, selfSigned()],
  ['without a subject', {}, emulatorToken({ sub: undefined, user_id: undefined })],
  ['without a signature, in production', production, emulatorToken()],
  [
    'with the algorithm "none" and a key id, in production',
    production,
    emulatorToken({}, { header: { alg: 'none', kid: 'a1b2c3' } }),
  ],
  [
    'of another project, in production',
    production,
    emulatorToken(
      { aud: otherProject, iss: `https://securetoken.google.com/${otherProject}` },
      { header: { alg: 'RS256', kid: 'a1b2c3' }, signature: 'c2ln' },
    ),
  ],
];

describe('ID tokens', () => {
  it.each(cases)(
    'a token %s is refused on every signed-in route with 401 and code 10401',
    async (_name, settings, token) => {
      const { app } = await makeServer(settings);
      for (const route of routes) {
        // No body is sent, so a route that checked its input before the token would show up here
        // with a different status.
        const res = await app.inject({
          method: route.method,
          url: samplePath(route.path),
          headers: bearer(token),
        });
        // The route key stands on both sides so that a failure inside the loop names the route.
        expect({ route: routeKey(route), status: res.statusCode, body: res.json() as unknown }).toEqual({
          route: routeKey(route),
          status: 401,
          body: { code: 10401, msg: 'Please sign in again.' },
        });
      }
    },
  );
});
