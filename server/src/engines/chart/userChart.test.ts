import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../store/users';
import { PARIS, testPlaces } from '../../../test/accounts';
import type { BirthData } from './birthData';
import { castUserChart, createChartCache } from './userChart';

const places = testPlaces();
const findPlace = (description: string) => places.findPlaceByDescription(description);
const birth = (overrides: Partial<BirthData> = {}): BirthData => ({
  birthDate: '1990-07-15',
  birthTime: '14:30',
  birthPlace: PARIS,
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
});

describe('createChartCache', () => {
  function cache(maxEntries: number) {
    const stored = new Map<string, BirthData>();
    const derived: string[] = [];
    const record = (uid: string, data: BirthData): UserRecord => ({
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
        users: { get: (uid) => (stored.has(uid) ? record(uid, stored.get(uid)!) : undefined) },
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

  it('casts a chart once per user and birth data, and again once they change', () => {
    const { stored, derived, answerOf } = cache(10);
    stored.set('luna', birth());
    expect([answerOf('luna'), answerOf('luna')]).toEqual(['Cancer', 'Cancer']);
    expect(derived).toEqual(['luna']);
    stored.set('luna', birth({ birthDate: '1990-01-15' }));
    expect(answerOf('luna')).toBe('Capricorn');
    expect(derived).toEqual(['luna', 'luna']);
  });

  it('keeps at most its bound, forgetting the least recently used', () => {
    const { stored, derived, answerOf } = cache(2);
    for (const uid of ['a', 'b', 'c']) stored.set(uid, birth());
    ['a', 'b', 'a', 'c', 'a', 'b'].forEach(answerOf);
    // "b" went when "c" came; "a" stayed because it was used in between.
    expect(derived).toEqual(['a', 'b', 'c', 'b']);
  });
});
