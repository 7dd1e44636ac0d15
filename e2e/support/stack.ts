import type { APIRequestContext } from '@playwright/test';
import { randomUUID } from 'node:crypto';

/** The Auth emulator of the local stack. */
export const emulatorOrigin = `http://${process.env.E2E_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;

export interface EmulatorUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

/** Creates an e-mail/password user in the Auth emulator and signs it in. */
export async function createEmulatorUser(request: APIRequestContext): Promise<EmulatorUser> {
  const email = `e2e-${randomUUID()}@example.com`;
  const password = 'correct horse battery staple';
  const response = await request.post(
    `${emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { data: { email, password, returnSecureToken: true } },
  );
  if (!response.ok())
    throw new Error(`emulator sign-up failed: ${response.status()} ${await response.text()}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, email, password, idToken: body.idToken };
}

/** Reads the envelope of a backend answer. */
export async function envelope<T>(response: {
  json(): Promise<unknown>;
}): Promise<{ code: number; msg?: string; data?: T }> {
  return (await response.json()) as { code: number; msg?: string; data?: T };
}
