import { expect, test, type Page } from '@playwright/test';
import { ChartPage } from '../pages/chart';
import { ChatPage } from '../pages/chat';
import { HomePage } from '../pages/home';
import { HoroscopeDetailPage } from '../pages/horoscopeDetail';
import { ProfileScreen, SettingsScreen } from '../pages/me';
import { LoginPage } from '../pages/signIn';
import { SurveyPage } from '../pages/survey';
import { TarotPages } from '../pages/tarot';
import { saveScreenshot } from '../support/screens';
import { onboardedAtHome } from '../support/session';
import { newCredentials } from '../support/stack';
import { clippedTexts, scaleText } from '../support/textSize';

/** Text at twice its size on the screen as it stands: nothing is cut off or drawn over. */
async function expectReadableAtDoubleText(page: Page, screen: string): Promise<void> {
  await scaleText(page);
  await saveScreenshot(page, `text-200-${screen}`);
  expect(await clippedTexts(page), `text cut off at 200 % on ${screen}`).toEqual([]);
}

test('the sign-in screens and onboarding take text at 200 %', async ({ page }) => {
  await page.goto('/');
  const login = new LoginPage(page);
  await login.expectShown();
  await expectReadableAtDoubleText(page, 'sign-in');
  const email = await login.openEmailLogin();
  await expectReadableAtDoubleText(page, 'email-login');
  const signUp = await email.openSignUp();
  await expectReadableAtDoubleText(page, 'sign-up');
  await signUp.signUp(newCredentials());
  const survey = new SurveyPage(page);
  await survey.expectQuestion('Tell me your user name');
  await expectReadableAtDoubleText(page, 'onboarding-username');
  await survey.field.fill('Ada');
  await survey.continueButton.click();
  await survey.expectQuestion('Tell me your gender identity');
  await expectReadableAtDoubleText(page, 'onboarding-gender');
});

test('the main screens of a signed-in user take text at 200 %', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { shell } = await onboardedAtHome(page, request);
  const home = new HomePage(page);
  await expect(home.nutshell).toBeVisible();
  await expectReadableAtDoubleText(page, 'home');

  await home.openDailyUpdate.click();
  await expect(new HoroscopeDetailPage(page).overall).toBeVisible();
  await expectReadableAtDoubleText(page, 'horoscope-day');
  await page.getByRole('button', { name: 'Close' }).click();

  await home.tool('Natal Chart').click();
  const chart = new ChartPage(page);
  await expect(chart.table.getByRole('cell', { name: 'SUN', exact: true })).toBeVisible();
  await expectReadableAtDoubleText(page, 'chart');
  await page.getByRole('button', { name: 'Close' }).click();

  await home.tool('Tarot').click();
  const tarot = new TarotPages(page);
  await expect(tarot.drawButton).toBeVisible();
  await expectReadableAtDoubleText(page, 'tarot');
  await tarot.close();

  await shell.ask.click();
  const chat = new ChatPage(page);
  await chat.method('Astrology').click();
  await chat.ask('Will I get the job I just interviewed for?');
  await expect(chat.masterBubbles.last()).toContainText('10th house');
  await expectReadableAtDoubleText(page, 'chat');
  await page.getByRole('button', { name: 'Close' }).first().click();

  await shell.open('Me');
  const profile = new ProfileScreen(page);
  await expect(profile.name).toHaveText('Luna');
  await expectReadableAtDoubleText(page, 'me');
  await profile.settings.click();
  await expect(new SettingsScreen(page).title).toBeVisible();
  await expectReadableAtDoubleText(page, 'settings');
});
