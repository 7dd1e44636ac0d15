import { expect } from 'vitest';
import { PARIS, userOf, type TestUser } from './accounts';
import type { TestServer } from './kit';

/** Born 15 July 1990 at 14:30 in Paris: Sun in Cancer, Moon in Aries, Libra rising. */
export const BIRTH = { birth_date: '1990-07-15', birth_time: '14:30', birth_place: PARIS };

/** A signed-up user with the given profile fields stored (none: an account without birth data). */
export async function userWithProfile(
  server: TestServer,
  uid: string,
  fields: object = BIRTH,
): Promise<TestUser> {
  const user = userOf(server, uid);
  await user.ensure();
  if (Object.keys(fields).length > 0) expect((await user.patch(fields)).statusCode).toBe(200);
  return user;
}

/** The app's aspect decoder: every key present with its type. */
export function expectPlanetAspect(value: unknown): void {
  expect(value).toEqual({
    progress: expect.any(Number),
    aspect_name: expect.any(String),
    interpretation: expect.any(String),
    title: expect.any(String),
    cycle_start_note: expect.any(String),
    cycle_end_note: expect.any(String),
  });
}
