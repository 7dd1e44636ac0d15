import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../store/users';
import { PARIS, TOKYO, testPlaces } from '../../test/accounts';
import { storedPlace } from './birthPlace';
import { castUserChart, createChartCache } from './userChart';

const places = testPlaces();
const findPlace = (description: string) => places.findPlaceByDescription(description);
const nowhere = () => undefined;
const tokyo = storedPlace(findPlace(TOKYO)!);

type Birth = Pick<UserRecord, 'birthDate' | 'birthTime' | 'birthPlace' | 'birthLocation'>;

/** An account stored before resolved places were kept: the description alone. */
const birth = (overrides: Partial<Birth> = {}): Birth => ({
  birthDate: '1990-07-15',
  birthTime: '14:30',
  birthPlace: PARIS,
  birthLocation: null,
  ...overrides,
});

describe('castUserChart', () => {
  it.each([
    ['no account', undefined, 'Add your birth date and place to see your chart.'],
    ['no birth date', birth({ birthDate: '' }), 'Add your birth date and place to see your chart.'],
    ['no birth place', birth({ birthPlace: '' }), 'Add your birth date and place to see your chart.'],
    ['a place no longer known', birth({ birthPlace: 'Atlantis' }), expect.stringMatching(/birth place/)],
    ['a date that does not exist', birth({ birthDate: '1990-02-30' }), expect.stringMatching(/birth date/)],
    [
      'a time that does not exist',
      birth({ birthTime: '25:00' }),
      expect.stringMatching(/birth date or time/),
    ],
  ])('refuses %s with the 409 answer', (_name, data, message) => {
    expect(() => castUserChart('luna', data, findPlace)).toThrow(
      expect.objectContaining({ status: 409, code: 10409, message }),
    );
  });

  it('casts the chart in the birth place’s zone, at noon when the time is unknown', () => {
    expect(castUserChart('luna', birth(), findPlace).chart.moment.instant.toISOString()).toBe(
      '1990-07-15T12:30:00.000Z',
    );
    const noon = castUserChart('luna', birth({ birthTime: '' }), findPlace).chart.moment;
    expect([noon.instant.toISOString(), noon.timeKnown]).toEqual(['1990-07-15T10:00:00.000Z', false]);
  });

  it('casts at the stored place, even when the gazetteer no longer knows the description', () => {
    const stored = castUserChart('luna', birth({ birthPlace: TOKYO, birthLocation: tokyo }), nowhere);
    const looked = castUserChart('luna', birth({ birthPlace: TOKYO }), findPlace);
    expect(stored.place).toEqual(tokyo);
    expect(stored.chart).toEqual(looked.chart);
  });

  it('prefers the stored place to a description that now names another city', () => {
    const user = birth({ birthPlace: PARIS, birthLocation: tokyo });
    expect(castUserChart('luna', user, findPlace).chart.moment.instant.toISOString()).toBe(
      '1990-07-15T05:30:00.000Z',
    );
  });
});

describe('createChartCache', () => {
  function cache(maxEntries: number) {
    const stored = new Map<string, Birth>();
    const derived: string[] = [];
    const record = (uid: string, data: Birth): UserRecord => ({
      uid,
      email: '',
      username: '',
      avatarId: null,
      gender: '',
      referralCode: uid,
      zodiac: null,
      onboardingComplete: true,
      ...data,
    });
    const answerOf = createChartCache({
      services: {
        users: { get: async (uid) => (stored.has(uid) ? record(uid, stored.get(uid)!) : undefined) },
        places: { findPlaceByDescription: findPlace },
      },
      maxEntries,
      derive: (user) => {
        derived.push(user.uid);
        return user.chart.zodiac.sun;
      },
    });
    return { stored, derived, answerOf };
  }

  it('casts a chart once per user and birth data, and again once they change', async () => {
    const { stored, derived, answerOf } = cache(10);
    stored.set('luna', birth());
    expect([await answerOf('luna'), await answerOf('luna')]).toEqual(['Cancer', 'Cancer']);
    expect(derived).toEqual(['luna']);
    stored.set('luna', birth({ birthDate: '1990-01-15' }));
    expect(await answerOf('luna')).toBe('Capricorn');
    expect(derived).toEqual(['luna', 'luna']);
  });

  it('keeps at most its bound, forgetting the least recently used', async () => {
    const { stored, derived, answerOf } = cache(2);
    for (const uid of ['a', 'b', 'c']) stored.set(uid, birth());
    for (const uid of ['a', 'b', 'a', 'c', 'a', 'b']) await answerOf(uid);
    // "b" went when "c" came; "a" stayed because it was used in between.
    expect(derived).toEqual(['a', 'b', 'c', 'b']);
  });
});
