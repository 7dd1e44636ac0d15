/*
 * Sends injected requests to each registered route that has a rate family and checks when the
 * limiter answers 429. The servers run on a tightened budget and a clock that the test moves by
 * hand, so the waiting time is exact and costs no real time. The first test covers one route at a
 * time with two users; the second shows that using up one family leaves another open.
 */
import { describe, expect, it } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import { RATE_FAMILIES, type RateRules } from '../src/http/rateLimit';
import { bearer, emulatorToken, makeServer, registeredRoutes, samplePath } from './kit';

/**
 * Awaited at the top level because it.each needs the finished table while the tests are being
 * collected.
 */
const routes = (await registeredRoutes()).filter((route) => route.rateFamily !== undefined);

/** Two requests in any minute, in every family. */
const tight = Object.fromEntries(
  RATE_FAMILIES.map((family) => [family, { requests: 2, windowSeconds: 60 }]),
) as RateRules;

describe('rate limits', () => {
  it.each(routes.map((route) => [`${route.method} ${route.path}`, route] as const))(
    '%s: a user past the budget gets 429 with retry-after, others and later requests do not',
    async (_name, { method, path }) => {
      const { app, clock } = await makeServer({ rateLimits: tight });
      // Bad bodies count too: the budget is taken before the request is read.
      const as = (uid: string) =>
        app.inject({
          method,
          url: samplePath(path),
          headers: bearer(emulatorToken({ sub: uid })),
          payload: {},
        });
      // Only 429 counts as limited; the empty payload may well earn another error status.
      const isLimited = (res: LightMyRequestResponse) => res.statusCode === 429;

      expect([await as('luna'), await as('luna')].some(isLimited)).toBe(false);
      const refused = await as('luna');
      expect(refused.statusCode).toBe(429);
      // Two requests per 60 s make one request worth 60 / 2 = 30 s, which is also how far the
      // clock moves below.
      expect(refused.headers['retry-after']).toBe('30');
      expect(refused.json()).toEqual({
        code: 10429,
        msg: 'Too many requests, please try again in 30 s.',
        data: { retry_after: 30 },
      });

      expect(isLimited(await as('sol'))).toBe(false);
      clock.advance(30_000);
      expect(isLimited(await as('luna'))).toBe(false);
    },
  );

  it('gives each family its own budget', async () => {
    const { app } = await makeServer({ rateLimits: tight });
    const headers = bearer(emulatorToken({ sub: 'luna' }));
    // Three draws are one more than the budget of 2, so this family is used up before the chat
    // request.
    for (let i = 0; i < 3; i++)
      await app.inject({ method: 'POST', url: '/api/v2/lucky-draws', headers, payload: {} });
    const chat = await app.inject({ method: 'POST', url: '/api/v2/chat/replies', headers, payload: {} });
    // A 400 shows that the request passed the limiter and failed on its empty body.
    expect(chat.statusCode).toBe(400);
  });
});
