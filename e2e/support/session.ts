import type { Page } from '@playwright/test';
import { LoginPage } from '../pages/signIn';
import type { Credentials } from './stack';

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
