import { describe, expect, it } from 'vitest';
import { sharedBackendEnv, startBackend } from './backendProcess';
import { TEST_ENGINE } from './database';
import { emulatorToken } from './tokens';

const PROCESSES = 4;
const DRAWS = 20;

const headers = {
  authorization: `Bearer ${emulatorToken({ sub: 'luna' })}`,
  'content-type': 'application/json',
};

/** The origins of `PROCESSES` backends on one database. */
async function backends(settings: Record<string, string> = {}): Promise<string[]> {
  const env = { ...(await sharedBackendEnv()), ...settings };
  const started = await Promise.all(Array.from({ length: PROCESSES }, () => startBackend(env)));
  // Each process has checked the token and read the user once, so that the requests arrive together.
  for (const { origin } of started)
    expect((await fetch(`${origin}/api/v2/me/tarot`, { headers })).status).toBe(200);
  return started.map((backend) => backend.origin);
}

describe(`several backend processes on one ${TEST_ENGINE} database`, () => {
  it(`answer ${DRAWS} draws of one user's daily card at once with one card and ${DRAWS - 1} conflicts`, async () => {
    const origins = await backends();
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

  it('give a user one budget of writes between them, and do a resent write once', async () => {
    const origins = await backends({ RATE_LIMIT_WRITES: '6/600' });
    const rename = (origin: string, requestId: string) =>
      fetch(`${origin}/api/v2/me`, {
        method: 'PATCH',
        headers: { ...headers, 'x-request-id': requestId },
        body: JSON.stringify({ username: 'Luna' }),
      });
    const created = await fetch(`${origins[0]}/api/v2/me`, { method: 'PUT', headers, body: '{}' });
    expect(created.status).toBe(200);
    // One write sent to every process with the same request id, as a browser resends it.
    const resent = await Promise.all(
      origins.map((origin) => rename(origin, 'a1b2c3d4-0000-4000-8000-00000000000a')),
    );
    expect(resent.map((res) => res.status)).toEqual([200, 200, 200, 200]);
    const statuses = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        rename(origins[i % PROCESSES]!, `a1b2c3d4-0000-4000-8000-${String(i).padStart(12, '0')}`),
      ),
    ).then((all) => all.map((res) => res.status));
    // Making the account and the resent write took two of the six; four more go through,
    // whichever process they reach.
    expect(statuses.filter((status) => status === 200)).toHaveLength(4);
    expect(statuses.filter((status) => status === 429)).toHaveLength(8);
  }, 90_000);
});
