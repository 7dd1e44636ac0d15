import { expect, type APIRequestContext } from '@playwright/test';
import type { UserProfileData } from '@zuna/contract/me';
import { authorization, type EmulatorUser } from './stack';

/** The five onboarding answers, keyed by the ids the survey sends. */
export interface OnboardingAnswers {
  username: string;
  gender: string;
  birthday: string;
  birth_time: string;
  birth_address: string;
}

export const defaultAnswers: OnboardingAnswers = {
  username: 'Luna',
  gender: 'Female',
  birthday: '1994-08-12',
  birth_time: '07:30',
  birth_address: 'Quito, Pichincha, Ecuador',
};

/**
 * Creates the user's account and answers onboarding through the backend, as the survey would: for
 * journeys whose subject comes after onboarding.
 */
export async function onboardThroughApi(
  request: APIRequestContext,
  user: EmulatorUser,
  answers: OnboardingAnswers = defaultAnswers,
): Promise<void> {
  const headers = authorization(user);
  const account = await request.put('/api/v2/me', { headers, data: { email: user.email } });
  expect(account.ok(), await account.text()).toBe(true);
  const onboarding = await request.post('/api/v2/me/onboarding', {
    headers,
    data: { answers: Object.entries(answers).map(([id, result]) => ({ id, result: String(result) })) },
  });
  expect(onboarding.ok(), await onboarding.text()).toBe(true);
}

/** Overrides the minimum app version that app-config answers (a store_url left out restores the configured one). */
export async function setMinVersion(request: APIRequestContext, minVersion: string): Promise<void> {
  const response = await request.put('/api/dev/min-version', { data: { min_version: minVersion } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** The minimum app version app-config answers now. */
export async function minVersion(request: APIRequestContext): Promise<string> {
  const response = await request.get('/api/v2/app-config', { params: { platform: 'android' } });
  return ((await response.json()) as { data: { min_version: string } }).data.min_version;
}

/** The user's profile as the backend holds it. */
export async function fetchProfile(request: APIRequestContext, user: EmulatorUser): Promise<UserProfileData> {
  const response = await request.get('/api/v2/me', { headers: authorization(user) });
  expect(response.ok(), await response.text()).toBe(true);
  return ((await response.json()) as { data: UserProfileData }).data;
}
