import { describe, expect, it } from 'vitest';
import type { CompatibilityProfileData } from '@zuna/contract/compatibility';
import { accountServer, PARIS, TOKYO, userOf, type TestUser } from '../../../test/accounts';
import { userWithProfile } from '../../../test/birth';
import {
  ALEX,
  createProfile,
  FROM_SHARE,
  listProfiles,
  PROFILES,
  reportPath,
  SAM,
} from '../../../test/compatibility';
import type { TestServer } from '../../../test/kit';

type Answer = { code: number; msg: string; data: CompatibilityProfileData };

/** A user who has finished onboarding, born in Tokyo. */
async function onboarded(server: TestServer, uid: string, username: string): Promise<TestUser> {
  const user = userOf(server, uid);
  await user.ensure();
  const answers = {
    username,
    gender: 'Female',
    birthday: '1991-05-20',
    birth_time: '23:45',
    birth_address: TOKYO,
  };
  const res = await user.onboard({
    answers: Object.entries(answers).map(([id, result]) => ({ id, result })),
  });
  expect(res.statusCode, res.body).toBe(200);
  return user;
}

describe('the profiles of /api/v2/compatibility/profiles', () => {
  it('creates a profile from the survey answers and lists the newest first', async () => {
    const luna = userOf(await accountServer(), 'luna');
    const alex = await createProfile(luna);
    expect(alex).toEqual({
      id: expect.stringMatching(/^[\w-]{16}$/),
      name: 'Alex',
      relationship: 'Romantic Partner',
      source_user_id: null,
      avatar_url: null,
      score: null,
      birth_date: '1992-03-02',
      birth_time: '09:10',
      birth_place: ALEX.birth_place,
      has_report: false,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    const sam = await createProfile(luna, { ...SAM, name: '  Sam ', relationship: 'friend', birth_time: '' });
    expect(sam).toMatchObject({ name: 'Sam', relationship: 'Friend', birth_time: null });
    expect((await listProfiles(luna)).map((p) => p.name)).toEqual(['Sam', 'Alex']);
  });

  it.each([
    ['an empty name', { name: '  ' }, 'name', 'Name: Must be 1 to 40 characters.'],
    [
      'an unknown relationship',
      { relationship: 'Boss' },
      'relationship',
      'Relationship: Must be one of Romantic Partner, Friend, Family, Other.',
    ],
    [
      'a date that does not exist',
      { birth_date: '1990-02-30' },
      'birth_date',
      'Birthday: This date does not exist.',
    ],
    [
      'a time of day out of range',
      { birth_time: '25:00' },
      'birth_time',
      'Birth time: Must be a time as HH:mm, from 00:00 to 23:59.',
    ],
    [
      'a place the search does not know',
      { birth_place: 'Atlantis' },
      'birth_place',
      'Birth place: Unknown place: choose one from the place search.',
    ],
  ])('refuses %s with 10013 naming the field, and keeps nothing', async (_name, change, field, msg) => {
    const luna = userOf(await accountServer(), 'luna');
    const res = await luna.request({ method: 'POST', url: PROFILES, payload: { ...ALEX, ...change } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013, msg, data: { errors: [{ field }] } });
    expect(await listProfiles(luna)).toEqual([]);
  });

  it('refuses a body without every key', async () => {
    const luna = userOf(await accountServer(), 'luna');
    const { birth_time: _, ...withoutTime } = ALEX;
    const res = await luna.request({ method: 'POST', url: PROFILES, payload: withoutTime });
    expect(res.json()).toMatchObject({ code: 10013, data: { errors: [{ field: 'birth_time' }] } });
  });

  it('changes a profile, and a change of birth data forgets the score', async () => {
    const server = await accountServer();
    const luna = await userWithProfile(server, 'luna');
    const alex = await createProfile(luna);
    await luna.request({ url: reportPath(alex.id) });
    const renamed = (
      await luna.request({ method: 'PATCH', url: `${PROFILES}/${alex.id}`, payload: { name: 'Lex' } })
    ).json() as Answer;
    expect(renamed.data).toMatchObject({ name: 'Lex', has_report: true, score: expect.any(Number) });
    const moved = (
      await luna.request({ method: 'PATCH', url: `${PROFILES}/${alex.id}`, payload: { birth_place: PARIS } })
    ).json() as Answer;
    expect(moved.data).toMatchObject({ birth_place: PARIS, has_report: false, score: null });
    expect(((await luna.request({ url: `${PROFILES}/${alex.id}` })).json() as Answer).data).toEqual(
      moved.data,
    );
  });

  it('deletes a profile; deleting it again answers 404', async () => {
    const luna = userOf(await accountServer(), 'luna');
    const alex = await createProfile(luna);
    const first = await luna.request({ method: 'DELETE', url: `${PROFILES}/${alex.id}` });
    expect(first.json()).toMatchObject({ code: 0, data: null });
    const again = await luna.request({ method: 'DELETE', url: `${PROFILES}/${alex.id}` });
    expect(again.statusCode).toBe(404);
    expect(again.json()).toMatchObject({ code: 10404, msg: 'Profile not found.' });
    expect(await listProfiles(luna)).toEqual([]);
  });
});

describe('POST /api/v2/compatibility/profiles/from-share', () => {
  it('turns the sharing user into a profile with their birth data, never their e-mail', async () => {
    const server = await accountServer();
    await onboarded(server, 'sol', 'Sol');
    const luna = userOf(server, 'luna');
    const res = await luna.request({
      method: 'POST',
      url: FROM_SHARE,
      payload: { user_id: 'sol', relationship: 'Friend' },
    });
    expect(res.statusCode, res.body).toBe(200);
    expect(res.body).not.toContain('sol@example.com');
    expect((res.json() as Answer).data).toMatchObject({
      name: 'Sol',
      relationship: 'Friend',
      source_user_id: 'sol',
      birth_date: '1991-05-20',
      birth_time: '23:45',
      birth_place: TOKYO,
      avatar_url: null,
    });
  });

  it('answers the same profile for the same link, moved to the front', async () => {
    const server = await accountServer();
    await onboarded(server, 'sol', 'Sol');
    const luna = userOf(server, 'luna');
    const share = () =>
      luna.request({ method: 'POST', url: FROM_SHARE, payload: { user_id: 'sol', relationship: 'Friend' } });
    const first = ((await share()).json() as Answer).data;
    await createProfile(luna);
    const again = ((await share()).json() as Answer).data;
    expect(again.id).toBe(first.id);
    expect((await listProfiles(luna)).map((p) => p.name)).toEqual(['Sol', 'Alex']);
  });

  it('makes one profile of a link opened several times at once', async () => {
    const server = await accountServer();
    await onboarded(server, 'sol', 'Sol');
    const luna = userOf(server, 'luna');
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        luna.request({
          method: 'POST',
          url: FROM_SHARE,
          payload: { user_id: 'sol', relationship: 'Friend' },
        }),
      ),
    );
    expect(answers.map((res) => res.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(new Set(answers.map((res) => (res.json() as Answer).data.id)).size).toBe(1);
    expect(await listProfiles(luna)).toHaveLength(1);
  });

  it.each([
    ['nobody', async () => undefined, 404],
    [
      'a user who has not onboarded',
      async (server: TestServer) => void (await userWithProfile(server, 'sol')),
      404,
    ],
  ])('answers 404 for a link of %s', async (_name, prepare, status) => {
    const server = await accountServer();
    await prepare(server);
    const res = await userOf(server, 'luna').request({
      method: 'POST',
      url: FROM_SHARE,
      payload: { user_id: 'sol', relationship: 'Friend' },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ code: 10404, msg: 'This link is no longer valid.' });
  });

  it("refuses the user's own link", async () => {
    const server = await accountServer();
    const sol = await onboarded(server, 'sol', 'Sol');
    const res = await sol.request({
      method: 'POST',
      url: FROM_SHARE,
      payload: { user_id: 'sol', relationship: 'Friend' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 10013, data: { errors: [{ field: 'user_id' }] } });
    expect(await listProfiles(sol)).toEqual([]);
  });
});

describe('ownership', () => {
  const others: [
    string,
    (id: string) => { method: 'GET' | 'PATCH' | 'DELETE'; url: string; payload?: object },
  ][] = [
    ['GET a profile', (id) => ({ method: 'GET', url: `${PROFILES}/${id}` })],
    [
      'PATCH a profile',
      (id) => ({ method: 'PATCH', url: `${PROFILES}/${id}`, payload: { name: 'Mine now' } }),
    ],
    ['DELETE a profile', (id) => ({ method: 'DELETE', url: `${PROFILES}/${id}` })],
    ['GET a report', (id) => ({ method: 'GET', url: reportPath(id) })],
  ];

  it.each(others)('%s of another user answers 404 and changes nothing', async (_name, request) => {
    const server = await accountServer();
    const luna = await userWithProfile(server, 'luna');
    const mallory = await userWithProfile(server, 'mallory');
    const alex = await createProfile(luna);
    const res = await mallory.request(request(alex.id));
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 10404, msg: 'Profile not found.' });
    expect(await listProfiles(luna)).toEqual([alex]);
  });

  it('lists and shares only within the signed-in user', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await createProfile(luna);
    const mallory = userOf(server, 'mallory');
    expect(await listProfiles(mallory)).toEqual([]);
    await onboarded(server, 'sol', 'Sol');
    await mallory.request({
      method: 'POST',
      url: FROM_SHARE,
      payload: { user_id: 'sol', relationship: 'Friend' },
    });
    expect((await listProfiles(luna)).map((p) => p.name)).toEqual(['Alex']);
  });

  it.each([
    ['GET', PROFILES],
    ['POST', PROFILES],
    ['POST', FROM_SHARE],
    ['GET', `${PROFILES}/x`],
    ['PATCH', `${PROFILES}/x`],
    ['DELETE', `${PROFILES}/x`],
    ['GET', reportPath('x')],
  ] as const)('%s %s needs a signed-in user', async (method, url) => {
    const { app } = await accountServer();
    const res = await app.inject({ method, url, payload: method === 'GET' ? undefined : {} });
    expect(res.statusCode).toBe(401);
  });
});
