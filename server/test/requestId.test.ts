/*
 * Checks which request id comes back in the x-request-id header and which one reaches the log. A
 * well-formed id from the client is kept, while an unacceptable or absent one gives way to a
 * generated UUID, on error answers as well. The last test reads the captured log lines to tie them
 * to their request and to look for leaked credentials.
 */
import { describe, expect, it } from 'vitest';
import { bearer, emulatorToken, makeServer } from './kit';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('request ids', () => {
  it.each(['3b241101-e2bb-4255-8caf-4136c566a962', 'abcDEF_123-xyz'])(
    'keeps the sane client id %s',
    async (id) => {
      const { app } = await makeServer();
      const res = await app.inject({
        url: '/api/v2/app-config?platform=android',
        headers: { 'x-request-id': id },
      });
      expect(res.headers['x-request-id']).toBe(id);
    },
  );

  // The rejected ids are one of 5 characters, one of 65, three with characters outside letters,
  // digits, hyphen and underscore, and an empty one.
  it.each(['short', 'x'.repeat(65), 'has space in it', 'semi;colon-1234', '<script>alert(1)</script>', ''])(
    'replaces the client id %j with a fresh UUID',
    async (id) => {
      const { app } = await makeServer();
      const res = await app.inject({ url: '/api/nope', headers: { 'x-request-id': id } });
      expect(res.headers['x-request-id']).toMatch(uuid);
    },
  );

  it('gives each request without one its own id, on errors too', async () => {
    const { app } = await makeServer();
    // The last address ends in a cut-off percent escape, so it can't be decoded. The three
    // requests run concurrently, which would expose an id shared between them.
    const ids = await Promise.all(
      ['/api/v2/app-config?platform=android', '/api/nope', '/api/v2/%E0%A4%A'].map(
        async (url) => (await app.inject({ url })).headers['x-request-id'],
      ),
    );
    ids.forEach((id) => expect(id).toMatch(uuid));
    expect(new Set(ids).size).toBe(3);
  });

  it('puts the id on every log line of the request and never logs the token', async () => {
    const { app, logs } = await makeServer();
    const token = emulatorToken();
    await app.inject({
      url: '/api/dev/whoami',
      headers: { ...bearer(token), 'x-request-id': 'trace-me-0001', cookie: 'session=secret' },
    });
    // The appended text spoils the token but leaves its payload part intact, so the search for
    // that part below covers the refused request too.
    await app.inject({
      url: '/api/dev/whoami',
      headers: { ...bearer(`${token}x.y`), 'x-request-id': 'trace-me-0002' },
    });
    const requestLines = logs().filter((line) => 'req' in line || 'res' in line || 'reqId' in line);
    // Without a minimum, every() would pass on an empty list. Four means two lines for each of the
    // two requests.
    expect(requestLines.length).toBeGreaterThanOrEqual(4);
    expect(
      requestLines.every((line) => line.reqId === 'trace-me-0001' || line.reqId === 'trace-me-0002'),
    ).toBe(true);
    const everything = JSON.stringify(logs());
    // The middle part of the token is its payload, which carries the user's claims.
    expect(everything).not.toContain(token.split('.')[1]);
    expect(everything).not.toContain('session=secret');
  });
});
