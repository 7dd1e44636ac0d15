import { describe, expect, it } from 'vitest';
import { sharedBackendEnv, startBackend } from './backendProcess';
import { TEST_ENGINE } from './database';
import { emulatorToken } from './tokens';

const PROCESSES = 4;
const DRAWS = 20;

describe(`several backend processes on one ${TEST_ENGINE} database`, () => {
  it(`answer ${DRAWS} draws of one user's daily card at once with one card and ${DRAWS - 1} conflicts`, async () => {
    const env = await sharedBackendEnv();
    const origins = (await Promise.all(Array.from({ length: PROCESSES }, () => startBackend(env)))).map(
      (backend) => backend.origin,
    );
    const headers = {
      authorization: `Bearer ${emulatorToken({ sub: 'luna' })}`,
      'content-type': 'application/json',
    };

    // Each process has checked the token and read the draws once, so that the draws arrive together.
    for (const origin of origins)
      expect((await fetch(`${origin}/api/v2/me/tarot`, { headers })).status).toBe(200);

    const answered = await Promise.all(
      Array.from({ length: DRAWS }, async (_, i) => {
        const res = await fetch(`${origins[i % PROCESSES]}/api/v2/me/tarot/draws`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ card: 'assets/tarot_cards/the_sun.jpg', tz: 'Europe/Paris' }),
        });
        return { status: res.status, code: ((await res.json()) as { code: number }).code };
      }),
    );

    expect(answered.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answered.filter((a) => a.status === 409 && a.code === 10410)).toHaveLength(DRAWS - 1);
    const state = await fetch(`${origins[1]}/api/v2/me/tarot`, { headers });
    expect(((await state.json()) as { data: { draws: unknown[] } }).data.draws).toHaveLength(1);
  }, 90_000);
});
