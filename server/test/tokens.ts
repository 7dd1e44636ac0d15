/** Emulator-style ID tokens; free of test-runner imports so that the benchmark can use them. */

export const PROJECT_ID = 'demo-zuna-test';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export interface TokenOptions {
  header?: Record<string, unknown>;
  signature?: string;
  /** Seconds since the epoch that iat, auth_time and exp count from. */
  now?: number;
}

/**
 * An unsigned token as the Auth emulator issues it. Claims given as undefined are left out.
 */
export function emulatorToken(claims: Record<string, unknown> = {}, options: TokenOptions = {}): string {
  const now = options.now ?? Math.floor(Date.now() / 1000);
  const uid = typeof claims.sub === 'string' ? claims.sub : 'user-1';
  const payload = Object.fromEntries(
    Object.entries({
      iss: `https://securetoken.google.com/${PROJECT_ID}`,
      aud: PROJECT_ID,
      sub: uid,
      user_id: uid,
      auth_time: now,
      iat: now,
      exp: now + 3600,
      email: 'luna@example.com',
      email_verified: false,
      firebase: { identities: { email: ['luna@example.com'] }, sign_in_provider: 'password' },
      ...claims,
    }).filter(([, value]) => value !== undefined),
  );
  const header = options.header ?? { alg: 'none', typ: 'JWT' };
  return `${base64url(header)}.${base64url(payload)}.${options.signature ?? ''}`;
}
