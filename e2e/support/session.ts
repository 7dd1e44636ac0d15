import type { APIRequestContext, Page } from '@playwright/test';
import { Shell } from '../pages/shell';
import { LoginPage } from '../pages/signIn';
import { onboardThroughApi, type OnboardingAnswers } from './backend';
import { createEmulatorUser, type Credentials, type EmulatorUser } from './stack';

/** Opens the app and logs in with e-mail and password from the sign-in screen. */
export async function signInThroughApp(page: Page, credentials: Credentials): Promise<void> {
  await page.goto('/');
  const login = await new LoginPage(page).openEmailLogin();
  await login.logIn(credentials);
}

/** Opens the app and creates an account with e-mail and password; the session then takes over. */
export async function signUpThroughApp(page: Page, credentials: Credentials): Promise<void> {
  await page.goto('/');
  const login = await new LoginPage(page).openEmailLogin();
  const signUp = await login.openSignUp();
  await signUp.signUp(credentials);
}

/**
 * A new user, onboarded through the backend and signed in through the app, on the Home tab: the
 * start of every journey whose subject comes after onboarding.
 */
export async function onboardedAtHome(
  page: Page,
  request: APIRequestContext,
  answers?: OnboardingAnswers,
): Promise<{ user: EmulatorUser; shell: Shell }> {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user, answers);
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');
  return { user, shell };
}
