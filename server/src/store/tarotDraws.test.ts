import { describe, expect, it } from 'vitest';
import { MEMORY, openDatabase } from './database';
import { createTarotDrawStore, type TarotDrawRecord } from './tarotDraws';

const draw = (uid: string, day: string, card = 'assets/tarot_cards/the_sun.jpg'): TarotDrawRecord => ({
  uid,
  card,
  day,
  tz: 'UTC',
  drawnAt: Date.parse(`${day}T12:00:00Z`),
});

describe('the tarot draw store', () => {
  it('reads a user’s draws by day range, newest first, and nobody else’s', () => {
    const store = createTarotDrawStore(openDatabase(MEMORY));
    for (const day of ['2026-01-30', '2026-02-01', '2026-02-14', '2026-03-01'])
      store.insert(draw('luna', day));
    store.insert(draw('sol', '2026-02-10'));
    expect(store.between('luna', '2026-02-01', '2026-02-28').map((d) => d.day)).toEqual([
      '2026-02-14',
      '2026-02-01',
    ]);
    expect(store.list('luna')[0]?.day).toBe('2026-03-01');
    expect(store.list('sol')).toEqual([draw('sol', '2026-02-10')]);
  });

  it('records one draw per day and none for a day before the latest', () => {
    const store = createTarotDrawStore(openDatabase(MEMORY));
    expect(store.insert(draw('luna', '2026-02-14'))).toBe(true);
    expect(store.insert(draw('luna', '2026-02-14', 'assets/tarot_cards/death.jpg'))).toBe(false);
    expect(store.insert(draw('luna', '2026-02-13'))).toBe(false);
    expect(store.list('luna').map((d) => d.card)).toEqual(['assets/tarot_cards/the_sun.jpg']);
  });
});
