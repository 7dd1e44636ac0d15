import type { APIRequestContext } from '@playwright/test';
import { randomUUID } from 'node:crypto';

/** The Auth emulator of the local stack. */
export const emulatorOrigin = `http://${process.env.E2E_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;

const identityToolkit = `${emulatorOrigin}/identitytoolkit.googleapis.com/v1`;

export interface Credentials {
  email: string;
  password: string;
}

export interface EmulatorUser extends Credentials {
  uid: string;
  idToken: string;
}

/** A fresh e-mail address and password: journeys run in parallel, each with its own account. */
export function newCredentials(): Credentials {
  return { email: `e2e-${randomUUID()}@example.com`, password: 'correct horse battery staple' };
}

async function identityCall<T>(request: APIRequestContext, method: string, data: object): Promise<T> {
  const response = await request.post(`${identityToolkit}/accounts:${method}?key=demo-api-key`, { data });
  if (!response.ok())
    throw new Error(`emulator ${method} failed: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Creates an e-mail/password user in the Auth emulator and signs it in. */
export async function createEmulatorUser(
  request: APIRequestContext,
  credentials: Credentials = newCredentials(),
): Promise<EmulatorUser> {
  const body = await identityCall<{ localId: string; idToken: string }>(request, 'signUp', {
    ...credentials,
    returnSecureToken: true,
  });
  return { ...credentials, uid: body.localId, idToken: body.idToken };
}

/** Signs in an existing e-mail/password user of the Auth emulator, e.g. one made through the app. */
export async function signInEmulatorUser(
  request: APIRequestContext,
  credentials: Credentials,
): Promise<EmulatorUser> {
  const body = await identityCall<{ localId: string; idToken: string }>(request, 'signInWithPassword', {
    ...credentials,
    returnSecureToken: true,
  });
  return { ...credentials, uid: body.localId, idToken: body.idToken };
}

/**
 * Deletes one account of the Auth emulator with its own token. (The emulator's call that clears
 * every account would pull the rug from journeys running beside this one.)
 */
export async function deleteEmulatorUser(request: APIRequestContext, user: EmulatorUser): Promise<void> {
  await identityCall(request, 'delete', { idToken: user.idToken });
}

/** How many password-reset mails the Auth emulator has sent to `email`. */
export async function passwordResetsMailedTo(request: APIRequestContext, email: string): Promise<number> {
  const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-zuna';
  const response = await request.get(`${emulatorOrigin}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: { email: string; requestType: string }[] };
  return oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET').length;
}

/** Reads the envelope of a backend answer. */
export async function envelope<T>(response: {
  json(): Promise<unknown>;
}): Promise<{ code: number; msg?: string; data?: T }> {
  return (await response.json()) as { code: number; msg?: string; data?: T };
}

/** The bearer header of a user's backend calls. */
export const authorization = (user: EmulatorUser) => ({ authorization: `Bearer ${user.idToken}` });
