import { describe, expect, it } from 'vitest';
import { accountServer, userOf } from '../../test/accounts';

const STAR = 'assets/tarot_cards/the_star.jpg';
const FOOL = 'assets/tarot_cards/the_fool.jpg';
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

  it.each([
    ['a new request id', draw(STAR, 'a1b2c3d4-0000-4000-8000-000000000002'), 0],
    ['another body', draw(FOOL, ID), 0],
    ['the same request, ten minutes later', draw(STAR, ID), 10 * 60_000],
  ])('with %s is done again', async (_name, second, laterMs) => {
    const server = await accountServer();
    const user = userOf(server, 'luna');
    await user.request(draw(STAR, ID));
    server.clock.advance(laterMs);
    expect((await user.request(second)).statusCode).toBe(409);
  });

  it('with a body nested too deeply to compare is refused as bad input', async () => {
    const server = await accountServer();
    const deep = `{"card":${'['.repeat(5_000)}${']'.repeat(5_000)}}`;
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
