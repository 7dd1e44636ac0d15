import { describe, expect, it } from 'vitest';
import { BIRTH, userWithProfile } from '../../test/birth';
import { accountServer, forgetfulPlaces, PARIS, TOKYO, userOf, type TestUser } from '../../test/accounts';
import { sharedDatabase } from '../../test/database';
import { openDatabase, type DatabaseTarget } from '../store/database';
import { migrations } from '../store/migrations';

const CHART = '/api/v2/me/natal-chart';
const HOROSCOPE = '/api/v2/me/horoscope?timeline=day&date=2026-03-04&tz=Europe/Paris';

const answerOf = async (user: TestUser, url: string) => (await user.request({ url })).json();

/** A database as it was before resolved birth places were kept, holding one account. */
async function databaseBeforePlacesWereKept(uid: string): Promise<DatabaseTarget> {
  const target = await sharedDatabase();
  const db = await openDatabase(
    target,
    migrations.slice(
      0,
      migrations.findIndex((m) => m.name === 'users_birth_location'),
    ),
  );
  await db.run(
    `INSERT INTO users (uid, referral_code, birth_date, birth_time, birth_place, onboarding_complete, created_at, updated_at)
     VALUES (?, 'OLDROW23', ?, ?, ?, 1, 0, 0)`,
    [uid, BIRTH.birth_date, BIRTH.birth_time, BIRTH.birth_place],
  );
  await db.close();
  return target;
}

describe('the birth place kept with the account', () => {
  it('casts chart and horoscope where it was resolved, once the place data no longer knows its description', async () => {
    // A database of its own, so that a second server can open what the first stored.
    const database = await sharedDatabase();
    const luna = userOf(await accountServer({ database }), 'luna');
    await luna.ensure();
    const answers = Object.entries({
      username: 'Luna',
      gender: 'Female',
      birthday: BIRTH.birth_date,
      birth_time: BIRTH.birth_time,
      birth_address: PARIS,
    }).map(([id, result]) => ({ id, result }));
    expect((await luna.onboard({ answers })).statusCode).toBe(200);
    const before = [await answerOf(luna, CHART), await answerOf(luna, HOROSCOPE)];
    expect(before.map((answer) => answer.code)).toEqual([0, 0]);

    // A second server on the same database, so that nothing is answered from a cache.
    const { places, forget } = forgetfulPlaces();
    forget();
    const again = userOf(await accountServer({ database, places }), 'luna');
    expect([await answerOf(again, CHART), await answerOf(again, HOROSCOPE)]).toEqual(before);
  });

  it('is replaced when the birth place changes', async () => {
    const { places, forget } = forgetfulPlaces();
    const server = await accountServer({ places });
    const luna = await userWithProfile(server, 'luna');
    const sol = await userWithProfile(server, 'sol', { ...BIRTH, birth_place: TOKYO });
    const paris = await answerOf(luna, CHART);
    const moved = await luna.patch({ birth_place: TOKYO });
    expect(moved.json().data.zodiac).toEqual((await sol.profile()).zodiac);

    forget();
    const tokyo = await answerOf(luna, CHART);
    expect(tokyo.code).toBe(0);
    expect(tokyo).toEqual(await answerOf(sol, CHART));
    expect(tokyo).not.toEqual(paris);
  });

  it('is looked up by its description for an account stored before places were kept', async () => {
    const { places, forget } = forgetfulPlaces();
    const server = await accountServer({ places, database: await databaseBeforePlacesWereKept('luna') });
    const fresh = await userWithProfile(server, 'sol');
    const luna = userOf(server, 'luna');
    expect((await luna.profile()).birth_place).toBe(PARIS);
    expect(await answerOf(luna, CHART)).toEqual(await answerOf(fresh, CHART));

    // A birth time change recomputes the signs from the description too.
    const changed = await luna.patch({ birth_time: '02:10' });
    expect(changed.json().data.zodiac).toMatchObject({ sun: 'Cancer' });

    forget();
    expect(await answerOf(luna, CHART)).toEqual({
      code: 10409,
      msg: 'We could not find your birth place. Choose it again in your profile.',
    });
  });
});
