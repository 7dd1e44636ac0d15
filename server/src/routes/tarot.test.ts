import { describe, expect, it } from 'vitest';
import type { TarotStateData } from '@zuna/contract/tarot';
import { accountServer, userOf } from '../../test/accounts';

const STAR = 'assets/tarot_cards/the_star.jpg';
const FOOL = 'assets/tarot_cards/the_fool.jpg';
const DAY_MS = 86_400_000;


async function signedIn(uid = 'luna') {
  const server = await accountServer();
  const user = userOf(server, uid);
  const state = async () => (await user.request({ url: '/api/v2/me/tarot' })).json().data as TarotStateData;
  const draw = (card: string, tz = 'Europe/Paris') =>
    user.request({ method: 'POST', url: '/api/v2/me/tarot/draws', payload: { card, tz } });
  return { server, user, state, draw };
}

describe('the daily tarot', () => {
  it('starts with nothing drawn, then keeps the draw as today’s card', async () => {
    const { server, state, draw } = await signedIn();
    server.clock.set('2026-03-04T09:00:00Z');
    expect(await state()).toEqual({ today_card: null, drawn_today: false, cards: [], draws: [] });

    const res = await draw(STAR);
    expect(res.statusCode).toBe(200);
    const drawn = {
      today_card: STAR,
      drawn_today: true,
      cards: [STAR],
      draws: [{ card: STAR, date: '2026-03-04' }],
    };
    expect(res.json().data).toEqual(drawn);
    expect(await state()).toEqual(drawn);
  });

  it('refuses a second draw on the same day with 409, and the first card stays', async () => {
    const { server, state, draw } = await signedIn();
    server.clock.set('2026-03-04T09:00:00Z');
    await draw(STAR);
    server.clock.advance(10 * 3600_000);
    const again = await draw(FOOL);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ code: 10410, msg: 'Today’s card is already drawn.' });
    expect((await state()).today_card).toBe(STAR);
  });

  it('opens a new day at the user’s midnight and lists every card drawn, each once', async () => {
    const { server, state, draw } = await signedIn();
    server.clock.set('2026-03-04T09:00:00Z');
    await draw(STAR);
    server.clock.set('2026-03-05T09:00:00Z');
    expect(await state()).toMatchObject({ today_card: null, drawn_today: false, cards: [STAR] });
    await draw(FOOL);
    server.clock.advance(DAY_MS);
    await draw(STAR);
    expect(await state()).toEqual({
      today_card: STAR,
      drawn_today: true,
      cards: [STAR, FOOL],
      draws: [
        { card: STAR, date: '2026-03-06' },
        { card: FOOL, date: '2026-03-05' },
        { card: STAR, date: '2026-03-04' },
      ],
    });
  });

  it.each([
    ['Pacific/Kiritimati', '2026-03-05'],
    ['Europe/London', '2026-03-04'],
    ['America/Los_Angeles', '2026-03-04'],
  ])('decides the day by the zone sent: at 23:30 UTC in %s it is %s', async (tz, date) => {
    const { server, draw } = await signedIn();
    server.clock.set('2026-03-04T23:30:00Z');
    expect((await draw(STAR, tz)).json().data.draws).toEqual([{ card: STAR, date }]);
  });

  it('never reopens a day by a change of zone', async () => {
    const { server, draw } = await signedIn();
    server.clock.set('2026-03-04T23:30:00Z');
    await draw(STAR, 'Pacific/Kiritimati');
    expect((await draw(FOOL, 'America/Los_Angeles')).statusCode).toBe(409);
  });

  it('keeps each user’s draws their own', async () => {
    const { server, draw } = await signedIn('luna');
    await draw(STAR);
    const sol = userOf(server, 'sol');
    expect((await sol.request({ url: '/api/v2/me/tarot' })).json().data.cards).toEqual([]);
    const res = await sol.request({
      method: 'POST',
      url: '/api/v2/me/tarot/draws',
      payload: { card: FOOL, tz: 'UTC' },
    });
    expect(res.json().data.cards).toEqual([FOOL]);
  });

  it.each([
    [
      'card',
      { card: 'assets/tarot_cards/the_joker.jpg' },
      expect.stringMatching(/^Must be the image path of one of the 78 cards/),
    ],
    ['card', { card: '../../etc/passwd' }, expect.stringMatching(/^Must be the image path/)],
    ['card', { card: 'The Star' }, expect.stringMatching(/^Must be the image path/)],
    ['card', { card: undefined }, 'This field is required.'],
    ['card', { card: 7 }, expect.any(String)],
    ['tz', { tz: 'Mars/Olympus_Mons' }, expect.stringMatching(/^Must be an IANA time zone/)],
    ['tz', { tz: undefined }, 'This field is required.'],
    ['body', { extra: true }, 'Unknown field: extra.'],
  ])('refuses a bad %s (%j) with 10013 naming it, and draws nothing', async (field, change, message) => {
    const { user, state } = await signedIn();
    const res = await user.request({
      method: 'POST',
      url: '/api/v2/me/tarot/draws',
      payload: { card: STAR, tz: 'Europe/Paris', ...change },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      code: 10013,
      msg: 'Validation failed.',
      data: { errors: [{ field, message }] },
    });
    expect((await state()).cards).toEqual([]);
  });
});

describe('the journal', () => {
  it('lists each daily draw with its card, and the cards that recur', async () => {
    const { server, user, draw } = await signedIn();
    server.clock.set('2026-03-04T09:00:00Z');
    await draw(STAR);
    server.clock.advance(DAY_MS);
    await draw(FOOL);
    server.clock.advance(DAY_MS);
    await draw(STAR);
    const journal = (await user.request({ url: '/api/v2/me/journal' })).json().data;
    expect(journal.items.map((item: { title: string; id: string }) => [item.title, item.id])).toEqual([
      ['The Star', '2026-03-06'],
      ['The Fool', '2026-03-05'],
      ['The Star', '2026-03-04'],
    ]);
    expect(journal.items[0]).toMatchObject({
      kind: 'tarot',
      summary: 'Hope, renewal, inspiration',
      symbols: ['The Star'],
    });
    expect(journal.recurring).toEqual([{ symbol: 'The Star', count: 2 }]);
  });
});

describe('the user’s own data', () => {
  it('exports the draws and conversations, and deletes them with the account', async () => {
    const { user, draw, state } = await signedIn();
    await user.ensure();
    await draw(STAR);
    const history = { qa_type: 'astrology', messages: [] };
    await user.request({
      method: 'PUT',
      url: '/api/v2/chat/histories/0b6a3f0e-8c1d-4c4e-9a57-6f0d3c2b1a90',
      payload: history,
    });
    const exported = (await user.request({ url: '/api/v2/me/export' })).json().data.tables;
    expect(exported.tarot_draws).toHaveLength(1);
    expect(exported.chat_histories).toMatchObject([{ qa_type: 'astrology', messages: [] }]);
    expect((await user.request({ method: 'DELETE', url: '/api/v2/me' })).statusCode).toBe(200);
    expect((await state()).cards).toEqual([]);
  });
});
