import { expect, test } from '@playwright/test';
import { HomePage } from '../pages/home';
import { LoginPage } from '../pages/signIn';
import { defaultAnswers } from '../support/backend';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot } from '../support/screens';
import { onboardedAtHome } from '../support/session';
import {
  createEmulatorUser,
  deleteEmulatorUser,
  newCredentials,
  passwordResetsMailedTo,
  type Credentials,
} from '../support/stack';

const refusedLogins: [string, (user: Credentials) => Credentials, string, string][] = [
  [
    'a wrong password',
    (user) => ({ ...user, password: 'wrong password' }),
    'Incorrect email or password.',
    'email-login-wrong-password',
  ],
  ['an unknown address', () => newCredentials(), 'Incorrect email or password.', 'email-login-unknown'],
  [
    'an address of blanks',
    (user) => ({ ...user, email: '   ' }),
    'Please enter your email and password.',
    'email-login-blank',
  ],
];

for (const [name, credentials, message, screenshot] of refusedLogins) {
  test(`logging in with ${name} shows "${message}"`, async ({ page, request }) => {
    const user = await createEmulatorUser(request);
    await page.goto('/');
    const login = await new LoginPage(page).openEmailLogin();
    await login.logIn(credentials(user));
    await expect(login.snackBar).toHaveText(message);
    await expect(login.submit).toBeVisible();
    await saveScreenshot(page, screenshot);
    await expectAccessible(page, screenshot);
  });
}

test('signing up with a confirmation that differs shows "Passwords do not match."', async ({ page }) => {
  await page.goto('/');
  const signUp = await (await new LoginPage(page).openEmailLogin()).openSignUp();
  await signUp.signUp(newCredentials(), 'another password');
  await expect(signUp.mismatchDialog).toBeVisible();
  await expect(signUp.mismatchDialog).toContainText('Passwords do not match.');
  await saveScreenshot(page, 'sign-up-password-mismatch');
  await expectAccessible(page, 'sign-up-password-mismatch');
  await signUp.mismatchDialog.getByRole('button', { name: 'OK' }).click();
  await expect(signUp.mismatchDialog).toHaveCount(0);
  // Nothing was created: the screen is still there with what was typed.
  await expect(signUp.submit).toBeVisible();
  await expect(signUp.confirmation).toHaveValue('another password');
});

test('"Reset" mails a password-reset link and says so on the login screen', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await page.goto('/');
  const login = await new LoginPage(page).openEmailLogin();
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Please enter your email address' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).fill(user.email);
  await saveScreenshot(page, 'password-reset');
  await expectAccessible(page, 'password-reset');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(login.snackBar).toHaveText('Password reset link sent! Check your email.');
  await expect(login.submit).toBeVisible();
  await expect.poll(() => passwordResetsMailedTo(request, user.email)).toBe(1);
});

test('an onboarded user logs in to the Home tab and logs out to the sign-in screen', async ({
  page,
  request,
}) => {
  const { shell } = await onboardedAtHome(page, request);
  await new HomePage(page).expectGreeting(defaultAnswers.username);

  await shell.open('Me');
  await saveScreenshot(page, 'me-tab');
  await shell.logOut();
  const login = new LoginPage(page);
  await login.expectShown();
  await expect(shell.tabBar).toHaveCount(0);
  await saveScreenshot(page, 'logged-out');

  // The sign-in is gone for good, not only from the screen.
  await page.reload();
  await login.expectShown();
});

test('a saved sign-in whose account was deleted starts on the sign-in screen', async ({ page, request }) => {
  const { user, shell } = await onboardedAtHome(page, request);

  await deleteEmulatorUser(request, user);
  await page.reload();
  const login = new LoginPage(page);
  await login.expectShown();
  await expect(shell.tabBar).toHaveCount(0);
  await saveScreenshot(page, 'deleted-account-sign-in');
});
