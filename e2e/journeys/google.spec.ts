import { expect, test } from '@playwright/test';
import { LoginPage } from '../pages/signIn';
import { SurveyPage } from '../pages/survey';
import { saveScreenshot } from '../support/screens';

// On the web the Firebase SDK's popup sign-in first loads Google's iframe library from
// https://apis.google.com/js/api.js, even against the Auth emulator, and opens the popup only after
// it loaded. This machine has no network beyond loopback, so the script fails to load
// (net::ERR_NAME_NOT_RESOLVED), the SDK gives up with "network-request-failed" and no popup opens.
test.skip(
  true,
  "Firebase Auth's popup sign-in needs Google's iframe library from https://apis.google.com, which is unreachable offline: no popup ever opens",
);

test('a new user signs in with Google through the emulator and starts onboarding', async ({ page }) => {
  await page.goto('/');
  const popupOpened = page.waitForEvent('popup');
  await new LoginPage(page).google.click();

  // The emulator's account chooser stands in for Google's.
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Add new account' }).click();
  await popup.getByRole('button', { name: 'Auto-generate user information' }).click();
  await popup.getByRole('button', { name: 'Sign in with Google.com' }).click();
  await popup.waitForEvent('close');

  await new SurveyPage(page).expectQuestion('Tell me your user name');
  await saveScreenshot(page, 'google-onboarding');
  await expect(page.getByRole('button', { name: 'Login with Google' })).toHaveCount(0);
});
