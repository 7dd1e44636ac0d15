import { describe, expect, it } from 'vitest';
import { accountServer, PARIS, QUITO, TOKYO, userOf } from '../../../test/accounts';
import { latestDateAt } from './profileFields';

const DAY = 24 * 3600 * 1000;
const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

describe('/api/v2/me', () => {
  it('answers 404 before the first PUT, which creates the account from the token', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const before = await luna.request({ url: '/api/v2/me' });
    expect(before.statusCode).toBe(404);
    expect(before.json()).toEqual({ code: 10404, msg: 'Account not found.' });

    const created = await luna.ensure({ username: '  Luna  ', email: 'other@example.com', extra: 1 });
    expect(created).toEqual({
      id: 'luna',
      username: 'Luna',
      avatar_url: '',
      birth_date: '',
      birth_time: '',
      birth_place: '',
      gender: '',
      referral_code: expect.stringMatching(/^[A-HJ-NP-Z2-9]{8}$/),
      zodiac: null,
      onboarding_complete: false,
    });
    expect(await luna.profile()).toEqual(created);
  });

  it('PUT is idempotent: a later username only fills an empty one', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const first = await luna.ensure();
    expect(first.username).toBe('');
    const named = await luna.ensure({ username: 'Luna' });
    expect(named).toEqual({ ...first, username: 'Luna' });
    expect(await luna.ensure({ username: 'Sol' })).toEqual(named);
    expect(await luna.ensure({})).toEqual(named);
  });

  it('PUT cuts a long sign-in name to 40 characters rather than refusing the sign-in', async () => {
    const server = await accountServer();
    const created = await userOf(server, 'luna').ensure({ username: '🌙'.repeat(50) });
    expect(created.username).toBe('🌙'.repeat(40));
  });

  it.each([
    [{ username: 42 }, 'username'],
    [{ email: ['x'] }, 'email'],
    [[], 'body'],
  ])('PUT refuses %j naming %s', async (payload, field) => {
    const server = await accountServer();
    const res = await userOf(server, 'luna').request({ method: 'PUT', url: '/api/v2/me', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013, data: { errors: [{ field }] } });
  });

  it('draws the referral code again when the drawn one is taken', async () => {
    // The first two draws repeat, so the second account's first code collides with the first's.
    const draws = [Buffer.alloc(8, 1), Buffer.alloc(8, 1), Buffer.alloc(8, 2)];
    const server = await accountServer({ random: { bytes: (n) => draws.shift() ?? Buffer.alloc(n, 3) } });
    const a = await userOf(server, 'a').ensure();
    const b = await userOf(server, 'b').ensure();
    expect(a.referral_code).toBe('BBBBBBBB');
    expect(b.referral_code).toBe('CCCCCCCC');
  });
});

describe('PATCH /api/v2/me', () => {
  it('answers 404 for a user without an account', async () => {
    const server = await accountServer();
    const res = await userOf(server, 'luna').patch({ username: 'Luna' });
    expect(res.statusCode).toBe(404);
  });

  it('changes the given fields, trimmed, and only the caller’s', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    const sol = userOf(server, 'sol');
    const before = await luna.ensure();
    const solBefore = await sol.ensure({ username: 'Sol' });
    const res = await luna.patch({ username: ' Luna ', gender: 'Non binary', birth_place: ` ${PARIS} ` });
    expect(res.json()).toEqual({
      code: 0,
      data: { ...before, username: 'Luna', gender: 'Non binary', birth_place: PARIS },
    });
    expect(await luna.profile()).toEqual(res.json().data);
    expect(await sol.profile()).toEqual(solBefore);
  });

  it.each([
    ['username', ''],
    ['username', '   '],
    ['username', 'x'.repeat(41)],
    ['username', '🌙'.repeat(41)],
    ['username', 42],
    ['birth_date', ''],
    ['birth_date', '2001-2-03'],
    ['birth_date', '03/02/2001'],
    ['birth_date', '2001-02-29'],
    ['birth_date', '2001-13-01'],
    ['birth_date', '2001-04-31'],
    ['birth_date', '0000-01-01'],
    ['birth_date', '2001-02-03T00:00'],
    ['birth_date', 20010203],
    ['birth_time', ''],
    ['birth_time', '24:00'],
    ['birth_time', '12:60'],
    ['birth_time', '7:05'],
    ['birth_time', '07:05:00'],
    ['birth_time', '07.05'],
    ['gender', 'male'],
    ['gender', 'Non-binary'],
    ['gender', 'Other'],
    ['gender', null],
    ['birth_place', 'Atlantis'],
    ['birth_place', 'paris, île-de-france, france'],
    ['birth_place', ''],
    ['avatar_url', 'https://cdn.example.com/me.jpg'],
    ['avatar_url', `http://localhost:80/uploads/avatars/${'0'.repeat(32)}`],
    ['avatar_url', '../../etc/passwd'],
    ['email', 'luna@example.com'],
    ['onboarding_complete', 'true'],
    ['zodiac', 'Leo'],
  ])('refuses %s = %j with 10013 naming it, and changes nothing', async (field, value) => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure({ username: 'Luna' });
    const before = await luna.profile();
    // A good field beside the bad one must not be applied either.
    const res = await luna.patch({ gender: 'Female', [field]: value });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      code: 10013,
      msg: 'Validation failed.',
      data: { errors: [{ field, message: expect.any(String) }] },
    });
    expect(await luna.profile()).toEqual(before);
  });

  it.each([
    ['username', '🌙'.repeat(40)],
    ['birth_date', '2000-02-29'],
    ['birth_time', '00:00'],
    ['birth_time', '23:59'],
    ['gender', 'Male'],
    ['gender', 'Female'],
    ['gender', 'Non binary'],
  ])('accepts %s = %j', async (field, value) => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const res = await luna.patch({ [field]: value });
    expect(res.statusCode).toBe(200);
  });

  it('names every refused field at once', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const res = await luna.patch({ birth_time: '25:00', gender: 'x', nickname: 'L' });
    expect(res.json().data.errors.map((e: { field: string }) => e.field)).toEqual([
      'birth_time',
      'gender',
      'nickname',
    ]);
  });

  it('refuses a birth date after today anywhere on Earth, by the server’s clock', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const latest = latestDateAt(server.clock.now());
    expect((await luna.patch({ birth_date: latest })).statusCode).toBe(200);
    const tomorrow = isoDate(Date.parse(latest) + DAY);
    expect((await luna.patch({ birth_date: tomorrow })).json()).toMatchObject({
      code: 10013,
      data: { errors: [{ field: 'birth_date', message: 'Must not be in the future.' }] },
    });
    // Set back a month, the server finds a date of last week in its future.
    server.clock.advance(-30 * DAY);
    const lastWeek = isoDate(Date.now() - 7 * DAY);
    expect((await luna.patch({ birth_date: lastWeek })).statusCode).toBe(400);
  });

  it.each([
    ['2024-03-01T00:00:00Z', '2024-03-01'],
    ['2024-03-01T09:59:59Z', '2024-03-01'],
    ['2024-03-01T10:00:00Z', '2024-03-02'],
    ['2024-12-31T23:00:00Z', '2025-01-01'],
  ])('at %s the latest birth date is %s (UTC+14)', (instant, date) => {
    expect(latestDateAt(Date.parse(instant))).toBe(date);
  });

  it('computes the signs once date, time and place are known, and again on every change', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const partial = await luna.patch({ birth_date: '2023-05-05', birth_place: QUITO });
    expect(partial.json().data.zodiac).toBeNull();

    // Quito, 12:34 local (17:34 UTC): the full moon of 5 May 2023, the Sun at 15° Taurus just
    // past the meridian, so the Moon is at 15° Scorpio and Leo rises.
    const full = await luna.patch({ birth_time: '12:34' });
    expect(full.json().data.zodiac).toEqual({ sun: 'Taurus', moon: 'Scorpio', ascendant: 'Leo' });
    expect((await luna.profile()).zodiac).toEqual(full.json().data.zodiac);

    // Six hours later the sky has turned a quarter: another sign rises.
    const evening = await luna.patch({ birth_time: '18:34' });
    expect(evening.json().data.zodiac).toMatchObject({ sun: 'Taurus' });
    expect(evening.json().data.zodiac.ascendant).not.toBe('Leo');

    // The same local time elsewhere is another instant and another sky.
    const tokyo = await luna.patch({ birth_time: '12:34', birth_place: TOKYO });
    expect(tokyo.json().data.zodiac).not.toEqual(full.json().data.zodiac);

    // A change of other fields keeps the stored signs.
    const renamed = await luna.patch({ username: 'Luna' });
    expect(renamed.json().data.zodiac).toEqual(tokyo.json().data.zodiac);
  });
});

describe('sign-in', () => {
  it.each([
    ['GET', '/api/v2/me'],
    ['PUT', '/api/v2/me'],
    ['PATCH', '/api/v2/me'],
    ['POST', '/api/v2/me/onboarding'],
    ['POST', '/api/v2/me/avatar/upload-url'],
    ['GET', '/api/v2/me/notifications'],
    ['GET', '/api/v2/me/notifications/unread-count'],
    ['POST', '/api/v2/me/notifications/1/read'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    const server = await accountServer();
    const res = await server.app.inject({ method, url, payload: method === 'GET' ? undefined : {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ code: 10401 });
  });
});
