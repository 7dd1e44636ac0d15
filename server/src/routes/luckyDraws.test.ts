import { describe, expect, it } from 'vitest';
import { FORTUNE_STICKS } from '@zuna/contract/luckyDraw';
import { accountServer, userOf } from '../../test/accounts';

async function draw(payload: unknown) {
  const server = await accountServer();
  const luna = userOf(server, 'luna');
  const res = await luna.request({ method: 'POST', url: '/api/v2/lucky-draws', payload: payload as object });
  return { res, luna };
}

describe('POST /api/v2/lucky-draws', () => {
  it.each(FORTUNE_STICKS)('reads the stick %j for the question asked', async (stick) => {
    const { res } = await draw({ question: 'Will my crush text me back?', drawn_chim: stick });
    expect(res.statusCode).toBe(200);
    const { interpretation } = res.json().data as { interpretation: string };
    expect(interpretation.startsWith(`## ${stick.replace('\n', '')} · `)).toBe(true);
    expect(interpretation).toContain('Will my crush text me back?');
    expect(interpretation).toContain('matters of the heart');
  });

  it('reads a blank question as a question about luck in general, and keeps the draw', async () => {
    const { res, luna } = await draw({ question: '   ', drawn_chim: '凶' });
    expect(res.json().data.interpretation).not.toContain('“');
    const exported = (await luna.request({ url: '/api/v2/me/export' })).json().data;
    expect(exported.tables.lucky_draws).toEqual([
      expect.objectContaining({ question: 'How is my luck today?', stick: '凶' }),
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a stick without its line break', { question: 'q', drawn_chim: '大吉' }, 'drawn_chim'],
    ['a stick that is not one of the five', { question: 'q', drawn_chim: '末\n吉' }, 'drawn_chim'],
    ['no stick', { question: 'q' }, 'drawn_chim'],
    ['no question', { drawn_chim: '吉' }, 'question'],
    ['a question over 300 characters', { question: 'x'.repeat(301), drawn_chim: '吉' }, 'question'],
    ['an unknown key', { question: 'q', drawn_chim: '吉', seed: 1 }, 'body'],
  ])('refuses %s with 10013 naming %s', async (_name, payload, field) => {
    const { res } = await draw(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013 });
    expect(res.json().data.errors).toContainEqual({ field, message: expect.any(String) });
  });
});
