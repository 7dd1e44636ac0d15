import { expect } from 'vitest';
import type { CompatibilityProfileData, NewCompatibilityProfileBody } from '@zuna/contract/compatibility';
import { PARIS, QUITO, type TestUser } from './accounts';

export const PROFILES = '/api/v2/compatibility/profiles';
export const FROM_SHARE = `${PROFILES}/from-share`;
export const reportPath = (id: string) => `${PROFILES}/${id}/report`;

/** Born 2 March 1992 at 09:10 in Quito. */
export const ALEX: NewCompatibilityProfileBody = {
  name: 'Alex',
  relationship: 'Romantic Partner',
  birth_date: '1992-03-02',
  birth_time: '09:10',
  birth_place: QUITO,
};

export const SAM: NewCompatibilityProfileBody = {
  name: 'Sam',
  relationship: 'Friend',
  birth_date: '1988-11-23',
  birth_time: null,
  birth_place: PARIS,
};

/** Creates a profile as `user` and answers it; fails the test unless it was created. */
export async function createProfile(
  user: TestUser,
  body: NewCompatibilityProfileBody = ALEX,
): Promise<CompatibilityProfileData> {
  const res = await user.request({ method: 'POST', url: PROFILES, payload: body });
  expect(res.statusCode, res.body).toBe(200);
  return (res.json() as { data: CompatibilityProfileData }).data;
}

export async function listProfiles(user: TestUser): Promise<CompatibilityProfileData[]> {
  const res = await user.request({ url: PROFILES });
  expect(res.statusCode, res.body).toBe(200);
  return (res.json() as { data: { items: CompatibilityProfileData[] } }).data.items;
}
