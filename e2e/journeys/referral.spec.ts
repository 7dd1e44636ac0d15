import { expect, test } from '@playwright/test';
import { Shell } from '../pages/shell';
import { SurveyPage } from '../pages/survey';
import { fetchProfile } from '../support/backend';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot } from '../support/screens';
import { signUpThroughApp } from '../support/session';
import { newCredentials, signInEmulatorUser } from '../support/stack';

test('a refused referral code keeps every answer; without it "Finish" gets through', async ({
  page,
  request,
}) => {
  const credentials = newCredentials();
  await signUpThroughApp(page, credentials);
  const survey = new SurveyPage(page);

  await survey.expectQuestion('Tell me your user name');
  await survey.field.fill('Orion');
  await survey.continueButton.click();
  await survey.choice('Male').click();
  await survey.expectQuestion('Tell me your birthday.');
  await survey.pickDate({ year: 1985, month: 11, day: 3 });
  await survey.continueButton.click();
  await survey.expectQuestion('Tell me your birth time (local time)');
  await survey.pickTime({ hour: 6, minute: 5 });
  await survey.continueButton.click();
  await survey.expectQuestion('What is your birth location');
  await survey.searchPlace('Pari', 'Paris, Île-de-France, France');
  await survey.continueButton.click();

  await survey.expectQuestion('Do you have a referral code? (Optional)');
  await survey.field.fill('NOSUCHCODE');
  const refused = page.waitForResponse((response) => response.url().endsWith('/api/v2/me/onboarding'));
  await survey.finishButton.click();
  expect((await refused).status()).toBe(400);
  expect((await refused).request().postDataJSON()).toMatchObject({ referral_code: 'NOSUCHCODE' });
  await expect(page.getByRole('status')).toHaveText('Invalid referral code.');
  await saveScreenshot(page, 'onboarding-referral-refused');
  await expectAccessible(page, 'onboarding-referral-refused');
  await expect(survey.field).toHaveValue('NOSUCHCODE');

  // Back through the survey: every answer is still there.
  const answers: [string, () => Promise<void>][] = [
    ['What is your birth location', () => expect(survey.field).toHaveValue('Paris, Île-de-France, France')],
    ['Tell me your birth time (local time)', () => expect(survey.field).toHaveValue('06:05')],
    ['Tell me your birthday.', () => expect(survey.field).toHaveValue('1985-11-03')],
    [
      'Tell me your gender identity',
      () => expect(survey.choice('Male')).toHaveAttribute('aria-pressed', 'true'),
    ],
    ['Tell me your user name', () => expect(survey.field).toHaveValue('Orion')],
  ];
  for (const [question, check] of answers) {
    await survey.backButton.click();
    await survey.expectQuestion(question);
    await check();
  }
  await saveScreenshot(page, 'onboarding-back-to-start');

  // Forward again to the code, clear it and finish.
  await survey.continueButton.click();
  await survey.choice('Male').click();
  for (let step = 0; step < 3; step += 1) await survey.continueButton.click();
  await survey.expectQuestion('Do you have a referral code? (Optional)');
  await survey.field.fill('');
  const accepted = page.waitForResponse((response) => response.url().endsWith('/api/v2/me/onboarding'));
  await survey.finishButton.click();
  expect((await accepted).status()).toBe(200);
  const sent = (await accepted).request().postDataJSON() as { answers: unknown[] };
  expect(sent).not.toHaveProperty('referral_code');
  expect(sent.answers).toHaveLength(5);
  await expect(page.getByRole('main', { name: 'Loading' })).toBeHidden({ timeout: 15_000 });
  await new Shell(page).expectShown('Home');

  const profile = await fetchProfile(request, await signInEmulatorUser(request, credentials));
  expect(profile).toMatchObject({
    username: 'Orion',
    gender: 'Male',
    birth_date: '1985-11-03',
    birth_time: '06:05',
    birth_place: 'Paris, Île-de-France, France',
    onboarding_complete: true,
  });
});
