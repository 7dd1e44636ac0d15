import { expect, test } from '@playwright/test';
import { LoginPage } from '../pages/signIn';
import { SurveyPage } from '../pages/survey';
import { serveGoogleIframes } from '../support/googleIframes';
import { saveScreenshot } from '../support/screens';

test.beforeEach(async ({ context }) => serveGoogleIframes(context));

const providers = [
  { name: 'Google', button: (login: LoginPage) => login.google, provider: 'Google.com' },
  { name: 'Apple', button: (login: LoginPage) => login.apple, provider: 'Apple.com' },
];

for (const { name, button, provider } of providers) {
  test(`a new user signs in with ${name} through the emulator's popup and starts onboarding`, async ({
    page,
  }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    const popupOpened = page.waitForEvent('popup');
    await button(login).click();

    // The emulator's account chooser stands in for the provider's.
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Add new account' }).click();
    await popup.getByRole('button', { name: 'Auto-generate user information' }).click();
    await popup.getByRole('button', { name: `Sign in with ${provider}` }).click();
    await popup.waitForEvent('close');

    await new SurveyPage(page).expectQuestion('Tell me your user name');
    await saveScreenshot(page, `${name.toLowerCase()}-onboarding`);
    await expect(login.google).toHaveCount(0);
  });
}
