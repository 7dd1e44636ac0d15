/*
 * Checks that a repeated write gets the first run's outcome instead of running twice, first over
 * HTTP and then on `ReplayGuard` alone. The HTTP tests lean on the tarot draw refusing a second
 * draw of the day: a repeated 200 was replayed, while a 409 after a successful draw shows that the
 * handler ran again. The two-server tests share one database, through which a copy finds the first
 * outcome. The last group calls `once` on two guards over one store, with a first run that settles
 * when the test says so.
 */
import type { FastifyRequest } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { accountServer, userOf } from '../../test/accounts';
import { sharedDatabase, testDatabase } from '../../test/database';
import { systemClock } from '../clock';
import { createRequestReplayStore } from '../store/requestReplays';
import { ApiError } from './errors';
import { ReplayGuard } from './replayGuard';

const STAR = 'assets/tarot_cards/the_star.jpg';
const FOOL = 'assets/tarot_cards/the_fool.jpg';
/**
 * Its 36 characters fit the 8 to 64 that `requestIdOf` accepts, so the id is kept as sent; the
 * guard compares only requests whose header equals `request.id`.
 */
const ID = 'a1b2c3d4-0000-4000-8000-000000000001';

// Today's tarot draw is a write that cannot be done twice: a second draw is refused with 409.
describe('a write that arrives again', () => {
  const draw = (card: string, requestId: string) => ({
    method: 'POST' as const,
    url: '/api/v2/me/tarot/draws',
    payload: { card, tz: 'Europe/Paris' },
    headers: { 'x-request-id': requestId },
  });

  it('with the same request id and body gets the first answer, and is done once', async () => {
    const server = await accountServer();
    const user = userOf(server, 'luna');
    const first = await user.request(draw(STAR, ID));
    const again = await user.request(draw(STAR, ID));
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    const state = (await user.request({ url: '/api/v2/me/tarot' })).json();
    expect(state.data.draws).toHaveLength(1);
  });

  // Each row changes one thing. A new id or body gives another digest, so `claim` meets no earlier
  // record. The last row keeps the digest but moves the clock from 09:00 to 09:10, which puts the
  // cutoff, `now - REPLAY_KEPT_MS`, at 09:00, the moment of the first claim.
  it.each([
    ['a new request id', draw(STAR, 'a1b2c3d4-0000-4000-8000-000000000002'), 0],
    ['another body', draw(FOOL, ID), 0],
    ['the same request, ten minutes later', draw(STAR, ID), 10 * 60_000],
  ])('with %s is done again', async (_name, second, laterMs) => {
    const server = await accountServer();
    const user = userOf(server, 'luna');
    server.clock.set('2026-03-04T09:00:00Z'); // the later request must fall on the same day in Paris
    await user.request(draw(STAR, ID));
    server.clock.advance(laterMs);
    expect((await user.request(second)).statusCode).toBe(409);
  });

  it('with a body nested too deeply to compare is refused as bad input', async () => {
    const server = await accountServer();
    const deep = `{"card":${'['.repeat(5_000)}${']'.repeat(5_000)}}`;
    // `headers` replaces the whole object spread from `draw`, so the request id has to be given
    // again.
    const res = await userOf(server, 'luna').request({
      ...draw(STAR, ID),
      payload: deep,
      headers: { 'x-request-id': ID, 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013 });
  });

  it('from another user is that user’s own', async () => {
    const server = await accountServer();
    await userOf(server, 'luna').request(draw(STAR, ID));
    const sol = await userOf(server, 'sol').request(draw(FOOL, ID));
    expect(sol.json().data.today_card).toBe(FOOL);
  });
});

describe('a write that arrives again at another process', () => {
  const draw = (card: string) => ({
    method: 'POST' as const,
    url: '/api/v2/me/tarot/draws',
    payload: { card, tz: 'Europe/Paris' },
    headers: { 'x-request-id': ID },
  });

  /** Two servers on one database, as two processes of one backend. */
  async function twoProcesses() {
    const database = await sharedDatabase();
    const one = await accountServer({ database });
    const two = await accountServer({ database });
    return [userOf(one, 'luna'), userOf(two, 'luna')] as const;
  }

  it('gets the first answer, whether it comes after it or at the same time', async () => {
    const [here, there] = await twoProcesses();
    const first = await here.request(draw(STAR));
    expect((await there.request(draw(STAR))).json()).toEqual(first.json());
    // The other card changes the digest, so the stored answer for `STAR` does not apply. The run
    // is refused because today's card is drawn, and that refusal is kept and replayed like a
    // success.
    const [a, b] = await Promise.all([here.request(draw(FOOL)), there.request(draw(FOOL))]);
    expect(a.json()).toEqual(b.json());
    expect(a.statusCode).toBe(409);
    const state = (await there.request({ url: '/api/v2/me/tarot' })).json();
    expect(state.data.draws).toHaveLength(1);
  });
});

/** A promise, with what settles it. */
function settledLater() {
  let resolve: (value: string) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('ReplayGuard, for a copy that reaches another process while the first still runs', () => {
  const request = {
    method: 'POST',
    url: '/api/v2/wishes',
    id: ID,
    headers: { 'x-request-id': ID },
    body: {},
  };
  const copy = request as unknown as FastifyRequest;

  /** Two processes' guards on one database, and a first run that ends when the test says. */
  async function underWay() {
    const store = createRequestReplayStore(await testDatabase());
    // Each guard has its own `_running` map, so the second must poll the store. The clock has to
    // be a real one: polling sleeps in real time, and a clock standing still would never reach the
    // 200 ms limit.
    const [here, there] = [0, 1].map(() => new ReplayGuard(store, systemClock, { pollMs: 5, waitMs: 200 }));
    const first = settledLater();
    const firstOutcome = here!.once('luna', copy, () => first.promise);
    // The first run has claimed the request once its run is asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Wrapped in an object, `firstOutcome` stays pending; returned bare from an async function, it
    // would hold up the caller until it settled.
    return { there: there!, first, firstOutcome };
  }

  it('answers what the first run answers, without running it again', async () => {
    const { there, first } = await underWay();
    const run = vi.fn(async () => '{"code":0,"data":"again"}');
    const answer = there.once('luna', copy, run);
    // 30 ms spans several 5 ms polls yet stays well below the 200 ms limit.
    setTimeout(() => first.resolve('{"code":0,"data":"first"}'), 30);
    expect(await answer).toBe('{"code":0,"data":"first"}');
    expect(run).not.toHaveBeenCalled();
  });

  it('answers the refusal the first run ended in', async () => {
    const { there, first, firstOutcome } = await underWay();
    first.reject(new ApiError(409, 10410, 'Drawn already', undefined, { 'x-kept': 'yes' }));
    // `_first` stores the refusal before rethrowing it, so once this rejection is seen the copy
    // finds an answer.
    await expect(firstOutcome).rejects.toThrow('Drawn already');
    const refusal = await there.once('luna', copy, async () => 'ran').catch((error: unknown) => error);
    expect(refusal).toMatchObject({
      status: 409,
      code: 10410,
      message: 'Drawn already',
      headers: { 'x-kept': 'yes' },
    });
  });

  it('runs the request itself when the first run failed unexpectedly', async () => {
    const { there, first, firstOutcome } = await underWay();
    first.reject(new Error('the database went away'));
    await expect(firstOutcome).rejects.toThrow('went away');
    // A plain `Error` releases the claim, so the copy can claim the request itself.
    expect(await there.once('luna', copy, async () => 'ran')).toBe('ran');
  });

  it('gives up with a 503 when the first run never answers (its process died)', async () => {
    const { there } = await underWay();
    const refusal = await there.once('luna', copy, async () => 'ran').catch((error: unknown) => error);
    expect(refusal).toMatchObject({ status: 503, headers: { 'retry-after': '1' } });
  });

  // Without the header the guard skips the store, so the run still under way does not hold this
  // one up.
  it('runs at once a request that names no id of its own', async () => {
    const { there } = await underWay();
    const unnamed = { ...request, headers: {} } as unknown as FastifyRequest;
    expect(await there.once('luna', unnamed, async () => 'ran')).toBe('ran');
  });
});
