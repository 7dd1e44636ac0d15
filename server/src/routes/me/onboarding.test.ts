import { describe, expect, it } from 'vitest';
import type { OnboardingAnswer } from '@zuna/contract/me';
import { accountServer, QUITO, userOf, type TestUser } from '../../../test/accounts';
import type { TestServer } from '../../../test/kit';

/** The five answers as the survey sends them, in its order. */
function answers(overrides: Record<string, string | null> = {}): OnboardingAnswer[] {
  const base: Record<string, string | null> = {
    username: 'Luna',
    gender: 'Female',
    birthday: '2023-05-05',
    birth_time: '12:34',
    birth_address: QUITO,
    ...overrides,
  };
  return Object.entries(base).map(([id, result]) => ({ id, result }));
}

const referrerOf = async (server: TestServer, uid: string) =>
  (await server.app.inject({ url: `/api/dev/users/${uid}/referral` })).json().data.referrer_uid;

async function signedUp(server: TestServer, uid: string): Promise<TestUser> {
  const user = userOf(server, uid);
  await user.ensure();
  return user;
}

describe('POST /api/v2/me/onboarding', () => {
  it('maps the answers to the profile, ignoring other and null ids, computes the signs and completes onboarding', async () => {
    const server = await accountServer();
    const luna = await signedUp(server, 'luna');
    const ignored = [
      { id: 'mood', result: 'x' },
      { id: null, result: 'y' },
    ];
    const res = await luna.onboard({ answers: [...answers(), ...ignored] });
    expect(res.json()).toEqual({
      code: 0,
      data: expect.objectContaining({
        username: 'Luna',
        gender: 'Female',
        birth_date: '2023-05-05',
        birth_time: '12:34',
        birth_place: QUITO,
        zodiac: { sun: 'Taurus', moon: 'Scorpio', ascendant: 'Leo' },
        onboarding_complete: true,
      }),
    });
    expect(await luna.profile()).toEqual(res.json().data);
  });

  it('is idempotent: the same answers again give the same profile', async () => {
    const server = await accountServer();
    const luna = await signedUp(server, 'luna');
    const first = (await luna.onboard({ answers: answers() })).json();
    const again = (await luna.onboard({ answers: answers() })).json();
    expect(again).toEqual(first);
  });

  it('keeps a field whose answer is null when the profile has it already', async () => {
    const server = await accountServer();
    const luna = await signedUp(server, 'luna');
    await luna.patch({ username: 'Earlier' });
    const res = await luna.onboard({ answers: answers({ username: null }) });
    expect(res.json().data).toMatchObject({ username: 'Earlier', onboarding_complete: true });
  });

  it.each([
    [{ birthday: '2023-02-30' }, 'birth_date', 'Birthday: This date does not exist.'],
    [{ birthday: null }, 'birth_date', 'Birthday: This field is required.'],
    [{ birth_time: '24:00' }, 'birth_time', 'Birth time: Must be a time as HH:mm, from 00:00 to 23:59.'],
    [{ birth_time: null }, 'birth_time', 'Birth time: This field is required.'],
    [
      { birth_address: 'Atlantis' },
      'birth_place',
      'Birth place: Unknown place: choose one from the place search.',
    ],
    [{ birth_address: null }, 'birth_place', 'Birth place: This field is required.'],
    [{ gender: 'female' }, 'gender', 'Gender: Must be one of Male, Female, Non binary.'],
    [{ username: '' }, 'username', 'User name: Must be 1 to 40 characters.'],
    [{ username: null }, 'username', 'User name: This field is required.'],
  ])('refuses answers %j naming the profile field %s, changing nothing', async (override, field, msg) => {
    const server = await accountServer();
    const luna = await signedUp(server, 'luna');
    const before = await luna.profile();
    const res = await luna.onboard({ answers: answers(override) });
    expect(res.statusCode).toBe(400);
    // The app shows the message as it stands: it names the answer to fix.
    expect(res.json()).toMatchObject({ code: 10013, msg, data: { errors: [{ field }] } });
    expect(res.json().data.errors).toHaveLength(1);
    expect(await luna.profile()).toEqual(before);
  });

  it.each([
    [{}, 'answers'],
    [{ answers: 'all' }, 'answers'],
    [{ answers: [{ id: 'username' }] }, 'answers.0.result'],
    [{ answers: [{ id: 7, result: 'x' }] }, 'answers.0.id'],
    [{ answers: [], referral_code: 12345678 }, 'referral_code'],
  ])('refuses the body %j naming %s', async (payload, field) => {
    const server = await accountServer();
    const luna = await signedUp(server, 'luna');
    const res = await luna.onboard(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().data.errors).toContainEqual({ field, message: expect.any(String) });
  });

  it('answers 404 before the account exists', async () => {
    const server = await accountServer();
    expect((await userOf(server, 'luna').onboard({ answers: answers() })).statusCode).toBe(404);
  });

  it.each([
    ['an unknown code', () => 'ZZZZZZZZ'],
    ['the user’s own code', (own: string) => own],
  ])('refuses %s naming referral_code, and changes nothing at all', async (_name, codeFor) => {
    const server = await accountServer();
    const luna = await signedUp(server, 'luna');
    const before = await luna.profile();
    const res = await luna.onboard({ answers: answers(), referral_code: codeFor(before.referral_code) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      code: 10013,
      msg: 'Referral code: Unknown referral code.',
      data: { errors: [{ field: 'referral_code', message: 'Unknown referral code.' }] },
    });
    expect(await luna.profile()).toEqual(before);
    expect(await referrerOf(server, 'luna')).toBeNull();
  });

  it('records a known code once, whatever code comes later', async () => {
    const server = await accountServer();
    const sol = await (await signedUp(server, 'sol')).profile();
    const stella = await (await signedUp(server, 'stella')).profile();
    const luna = await signedUp(server, 'luna');

    // Typed in lower case with blanks, as people do.
    const res = await luna.onboard({
      answers: answers(),
      referral_code: ` ${sol.referral_code.toLowerCase()} `,
    });
    expect(res.json().data.onboarding_complete).toBe(true);
    expect(await referrerOf(server, 'luna')).toBe('sol');

    const again = await luna.onboard({ answers: answers(), referral_code: stella.referral_code });
    expect(again.statusCode).toBe(200);
    expect(await referrerOf(server, 'luna')).toBe('sol');
  });
});
