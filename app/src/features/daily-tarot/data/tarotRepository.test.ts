import { describe, expect, it } from 'vitest';
import { createTestApi, failureOf } from '../../../core/testing/testApi';
import { reply, startTestServer } from '../../../core/testing/testServer';
import { ApiResponseFailure } from '../../../core/network/apiFailure';
import { TarotRepository } from './tarotRepository';
import { TarotState } from './tarotState';

const server = startTestServer();
const ok = (data: unknown) => reply(200, { code: 0, data });
const repository = () => new TarotRepository(createTestApi(server.address).api, async () => 'Europe/Berlin');
const STAR = 'assets/tarot_cards/the_star.jpg';

describe('TarotRepository', () => {
  it('draws with the card and the device’s zone, in that order, and decodes the state', async () => {
    server.answer(ok({ today_card: STAR, drawn_today: true, cards: [STAR], draws: [{ card: STAR, date: '2026-03-04' }] }));
    expect(await repository().draw(STAR)).toEqual(new TarotState(STAR, true, [STAR], [{ card: STAR, date: '2026-03-04' }]));
    const [request] = server.received;
    expect([request?.method, request?.url, request?.body]).toEqual([
      'POST',
      '/api/v2/me/tarot/draws',
      JSON.stringify({ card: STAR, tz: 'Europe/Berlin' }),
    ]);
  });

  it('does not retry a draw that failed, and lets a 409 reach the caller', async () => {
    server.answer(reply(409, { code: 10410, msg: 'drawn' }));
    const failure = await failureOf(repository().draw(STAR));
    expect(failure).toBeInstanceOf(ApiResponseFailure);
    expect(server.received).toHaveLength(1);
  });

  it('fetches the state', async () => {
    server.answer(ok({ drawn_today: false, cards: [] }));
    expect(await repository().fetch()).toEqual(TarotState.empty);
    expect(server.received[0]?.url).toBe('/api/v2/me/tarot');
  });
});

describe('TarotState.fromJson', () => {
  it.each([
    ['a null drawn_today', { drawn_today: null }, false],
    ['the string true', { drawn_today: 'true' }, false],
    ['true', { drawn_today: true }, true],
  ])('reads %s as drawn today: %s', (_name, json, drawn) => {
    expect(TarotState.fromJson(json).drawnToday).toBe(drawn);
  });

  it('takes a card that is not a string as its text form and leaves out a malformed draw', () => {
    const state = TarotState.fromJson({ cards: [STAR, 7, null], draws: [{ card: STAR }, { card: STAR, date: '2026-03-04' }] });
    expect(state.cards).toEqual([STAR, '7', 'null']);
    expect(state.draws).toEqual([{ card: STAR, date: '2026-03-04' }]);
    expect(state.todayCard).toBeUndefined();
  });

  it('refuses an answer that is not an object', () => {
    expect(() => TarotState.fromJson([STAR])).toThrow(TypeError);
  });
});
