import { describe, expect, it } from 'vitest';
import { testDatabase } from '../../test/database';
import { createTarotDrawStore, type TarotDrawRecord } from './tarotDraws';

const draw = (uid: string, day: string, card = 'assets/tarot_cards/the_sun.jpg'): TarotDrawRecord => ({
  uid,
  card,
  day,
  tz: 'UTC',
  drawnAt: Date.parse(`${day}T12:00:00Z`),
});

describe('the tarot draw store', () => {
  it('reads a user’s draws by day range, newest first, and nobody else’s', async () => {
    const store = createTarotDrawStore(await testDatabase());
    for (const day of ['2026-01-30', '2026-02-01', '2026-02-14', '2026-03-01'])
      await store.insert(draw('luna', day));
    await store.insert(draw('sol', '2026-02-10'));
    expect((await store.between('luna', '2026-02-01', '2026-02-28')).map((d) => d.day)).toEqual([
      '2026-02-14',
      '2026-02-01',
    ]);
    expect((await store.list('luna'))[0]?.day).toBe('2026-03-01');
    expect(await store.list('sol')).toEqual([draw('sol', '2026-02-10')]);
  });

  it('records one draw per day and none for a day before the latest', async () => {
    const store = createTarotDrawStore(await testDatabase());
    expect(await store.insert(draw('luna', '2026-02-14'))).toBe(true);
    expect(await store.insert(draw('luna', '2026-02-14', 'assets/tarot_cards/death.jpg'))).toBe(false);
    expect(await store.insert(draw('luna', '2026-02-13'))).toBe(false);
    expect((await store.list('luna')).map((d) => d.card)).toEqual(['assets/tarot_cards/the_sun.jpg']);
  });

  it('records one of many draws of one day that arrive at once', async () => {
    const store = createTarotDrawStore(await testDatabase());
    const cards = ['the_sun', 'death', 'the_moon', 'the_star', 'the_tower'];
    const recorded = await Promise.all(
      cards.map((card) => store.insert(draw('luna', '2026-02-14', `assets/tarot_cards/${card}.jpg`))),
    );
    expect(recorded.filter(Boolean)).toHaveLength(1);
    expect(await store.list('luna')).toHaveLength(1);
  });
});
