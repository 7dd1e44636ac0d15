/*
 * Follows a new user through the app from sign-up to the home screen, then confirms the result on
 * the server. The credentials are made at the start because they are needed twice: in the sign-up
 * form and for the sign-in that reads the stored profile. The questions come in a fixed order, and
 * each expectQuestion call holds the test until the survey has moved on. The values entered on the
 * way return in the final comparison.
 */
import { expect, test } from '@playwright/test';
import { HomePage } from '../pages/home';
import { Shell } from '../pages/shell';
import { LoginPage } from '../pages/signIn';
import { SurveyPage } from '../pages/survey';
import { expectAccessible } from '../support/accessibility';
import { fetchProfile } from '../support/backend';
import { saveScreenshot } from '../support/screens';
import { newCredentials, signInEmulatorUser } from '../support/stack';

test('a new user signs up with e-mail, answers the six questions and lands in the shell', async ({
  page,
  request,
}) => {
  const credentials = newCredentials();
  await page.goto('/');
  const loginPage = new LoginPage(page);
  await loginPage.expectShown();
  await saveScreenshot(page, 'sign-in');
  await expectAccessible(page, 'sign-in');
  const emailLogin = await loginPage.openEmailLogin();
  await saveScreenshot(page, 'email-login');
  await expectAccessible(page, 'email-login');
  const signUp = await emailLogin.openSignUp();
  await signUp.email.fill(credentials.email);
  await signUp.password.fill(credentials.password);
  await signUp.confirmation.fill(credentials.password);
  await saveScreenshot(page, 'sign-up');
  await expectAccessible(page, 'sign-up');
  await signUp.submit.click();

  const survey = new SurveyPage(page);
  await survey.expectQuestion('Tell me your user name');
  await expect(page.getByText('A good username is the starting point for your cosmic journey')).toBeVisible();
  // The first question offers neither a way back nor a way out.
  await expect(survey.backButton).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await survey.field.fill('Ada');
  await saveScreenshot(page, 'onboarding-username');
  await expectAccessible(page, 'onboarding-username');
  await survey.continueButton.click();

  await survey.expectQuestion('Tell me your gender identity');
  // Checks the number and order of the choices as well as their texts.
  await expect(page.getByRole('listitem')).toHaveText(['Male', 'Female', 'Non binary']);
  // Checked before the choice, which moves on by itself.
  await expectAccessible(page, 'onboarding-gender');
  await survey.choice('Non binary').click();
  await expect(survey.choice('Non binary')).toHaveAttribute('aria-pressed', 'true');
  await saveScreenshot(page, 'onboarding-gender');

  // A tapped choice moves on by itself.
  await survey.expectQuestion('Tell me your birthday.');
  await survey.pickDate({ year: 1990, month: 4, day: 12 });
  // The parts are given as plain numbers; the field shows them padded, so month 4 becomes 04.
  await expect(survey.field).toHaveValue('1990-04-12');
  await saveScreenshot(page, 'onboarding-birthday');
  await expectAccessible(page, 'onboarding-birthday');
  await survey.continueButton.click();

  await survey.expectQuestion('Tell me your birth time (local time)');
  // The wheel is opened here for its screenshot and confirmed unchanged; pickTime sets the real
  // value afterwards. Hour 19 is a 24-hour value and appears as 19:45.
  await survey.field.click();
  await saveScreenshot(page, 'onboarding-time-wheel');
  await expectAccessible(page, 'onboarding-time-wheel');
  await survey.confirmWheel();
  await survey.pickTime({ hour: 19, minute: 45 });
  await expect(survey.field).toHaveValue('19:45');
  await survey.continueButton.click();

  await survey.expectQuestion('What is your birth location');
  // Part of the name is typed and the full suggestion chosen, so the stored place is the
  // suggestion's text and not "Pari".
  await survey.searchPlace('Pari', 'Paris, Île-de-France, France');
  await saveScreenshot(page, 'onboarding-place');
  await expectAccessible(page, 'onboarding-place');
  await survey.continueButton.click();

  // The last question is optional: Finish stands in place of Continue and works with the field
  // left empty.
  await survey.expectQuestion('Do you have a referral code? (Optional)');
  await expect(survey.continueButton).toHaveCount(0);
  await saveScreenshot(page, 'onboarding-referral');
  await expectAccessible(page, 'onboarding-referral');
  await survey.finishButton.click();

  // The loading animation covers the shell, then closes itself.
  const loading = page.getByRole('main', { name: 'Loading' });
  await expect(loading).toBeVisible();
  await saveScreenshot(page, 'onboarding-loading');
  await expectAccessible(page, 'onboarding-loading');
  const shell = new Shell(page);
  // The longer limit gives the animation time to end by itself. The shell is checked after that,
  // as it is covered until then.
  await expect(loading).toBeHidden({ timeout: 15_000 });
  await shell.expectShown('Home');
  await new HomePage(page).expectGreeting('Ada');
  await saveScreenshot(page, 'shell-home');
  await expectAccessible(page, 'shell-home');

  // Signs in separately with the same credentials to read the profile from the backend, so the
  // answers are proven stored and not just shown by the page.
  const profile = await fetchProfile(request, await signInEmulatorUser(request, credentials));
  expect(profile).toMatchObject({
    username: 'Ada',
    gender: 'Non binary',
    birth_date: '1990-04-12',
    birth_time: '19:45',
    birth_place: 'Paris, Île-de-France, France',
    onboarding_complete: true,
  });
  // The sign was not entered but follows from the birth data: 12 April falls in Aries, which runs
  // from about 21 March to 19 April.
  expect(profile.zodiac?.sun).toBe('Aries');
});
