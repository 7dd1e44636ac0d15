import { expect, test } from '@playwright/test';
import type { PersonalityTestData } from '@zuna/contract/personality';
import { HomePage } from '../pages/home';
import { PersonalityTestScreens } from '../pages/personalityTest';
import { Shell } from '../pages/shell';
import { SurveyPage } from '../pages/survey';
import { expectAccessible } from '../support/accessibility';
import { onboardThroughApi } from '../support/backend';
import { saveScreenshot, settle } from '../support/screens';
import { signInThroughApp } from '../support/session';
import { authorization, createEmulatorUser, envelope } from '../support/stack';

const answers = ['Agree', 'slightly agree', 'neutral', 'slightly disagree', 'Disagree'];

test('the personality test from its start screen through fifty questions to the report', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  const { questions } = (
    await envelope<PersonalityTestData>(
      await request.get('/api/v2/personality-test', { headers: authorization(user) }),
    )
  ).data!;
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');

  const loaded = page.waitForResponse('**/api/v2/personality-test');
  await new HomePage(page).tool('Personality Test').click();
  const test_ = new PersonalityTestScreens(page);
  await expect(test_.title).toBeVisible();
  await loaded;
  await settle(page);
  await saveScreenshot(page, 'personality-start');
  await expectAccessible(page, 'personality-start');

  await test_.start.click();
  const survey = new SurveyPage(page);
  for (const [index, question] of questions.entries()) {
    await survey.expectQuestion(question.question);
    if (index === 0) {
      await saveScreenshot(page, 'personality-question');
      await expectAccessible(page, 'personality-question');
    }
    await test_.answer(answers[index % answers.length]!).click();
  }

  await expect(page.getByText('Your Big Five Profile')).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    /^Openness · \d+$/,
    /^Conscientiousness · \d+$/,
    /^Extraversion · \d+$/,
    /^Agreeableness · \d+$/,
    /^Neuroticism · \d+$/,
  ]);
  await settle(page);
  await saveScreenshot(page, 'personality-report');
  await expectAccessible(page, 'personality-report');

  // The start screen and the survey were replaced, so closing the report returns home.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await shell.expectShown('Home');
});
