import { expect, test } from '@playwright/test';
import type { CompatibilityProfileData } from '@zuna/contract/compatibility';
import { CompatibilityPages, sharedSoFar, watchShareSheet } from '../pages/compatibility';
import { HomePage } from '../pages/home';
import { Shell } from '../pages/shell';
import { LoginPage } from '../pages/signIn';
import { SurveyPage } from '../pages/survey';
import { expectAccessible } from '../support/accessibility';
import { defaultAnswers, onboardThroughApi } from '../support/backend';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp } from '../support/session';
import { authorization, createEmulatorUser, envelope, type EmulatorUser } from '../support/stack';
import type { APIRequestContext } from '@playwright/test';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function profilesOf(
  request: APIRequestContext,
  user: EmulatorUser,
): Promise<CompatibilityProfileData[]> {
  const response = await request.get('/api/v2/compatibility/profiles', { headers: authorization(user) });
  return (await envelope<{ items: CompatibilityProfileData[] }>(response)).data!.items;
}

test('the survey makes a profile whose report shows the chart and the score; it appears in Recent Tests and can be deleted', async ({
  page,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await watchShareSheet(page);
  await signInThroughApp(page, user);
  await new Shell(page).expectShown('Home');
  await new HomePage(page).tool('Compatibility').click();

  const compatibility = new CompatibilityPages(page);
  await expect(compatibility.title).toBeVisible();
  await saveScreenshot(page, 'compatibility-home-empty');
  await expectAccessible(page, 'compatibility-home');

  await compatibility.add.click();
  await expect(
    page.getByRole('heading', { name: 'How will you explore the compatibility of two souls?' }),
  ).toBeVisible();
  await saveScreenshot(page, 'compatibility-ways');
  await expectAccessible(page, 'compatibility-ways');
  await page.getByRole('button', { name: 'Add a Profile' }).click();

  const survey = new SurveyPage(page);
  await survey.expectQuestion('What’s their name?');
  await survey.field.fill('Alex');
  await saveScreenshot(page, 'compatibility-survey-name');
  await expectAccessible(page, 'compatibility-survey-name');
  await survey.continueButton.click();
  await survey.expectQuestion('What’s the relationship with you?');
  await survey.choice('Romantic Partner').click();
  await survey.expectQuestion('Tell me about their birthday.');
  await survey.pickDate({ year: 1992, month: 3, day: 2 });
  await survey.continueButton.click();
  await survey.expectQuestion('Tell me about their birth time.');
  await survey.pickTime({ hour: 9, minute: 10 });
  await survey.continueButton.click();
  await survey.expectQuestion('What is their birth location');
  await survey.searchPlace('Pari', 'Paris, Île-de-France, France');
  await survey.finishButton.click();

  const scores = await compatibility.areaScores();
  expect(scores.map(([area]) => area)).toEqual(['Romantic', 'Communication', 'Trust', 'Values', 'Passion']);
  const overall = Math.floor(scores.reduce((sum, [, score]) => sum + score, 0) / scores.length);
  await expect(compatibility.overallScore()).toHaveText(String(overall));
  await expect(page.getByRole('button', { name: /Romantic Compatibility/ })).toBeVisible();
  await saveScreenshot(page, 'compatibility-result');
  await expectAccessible(page, 'compatibility-result');
  await compatibility.shareResult.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'compatibility-result-sections');
  await page.getByRole('heading', { name: 'Recommendations' }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'compatibility-result-advice');

  await compatibility.shareResult.click();
  await expect(page.getByText(`${defaultAnswers.username} & Alex are`)).toBeVisible();
  await saveScreenshot(page, 'compatibility-share-result');
  await expectAccessible(page, 'share-card');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(1);
  const [shared] = await sharedSoFar(page);
  expect(shared).toMatchObject({
    text: 'Check out this widget!',
    files: [{ name: 'share.png', type: 'image/png' }],
  });
  expect(shared!.files[0]!.head).toEqual(PNG_SIGNATURE);

  // Back to the compatibility home, whose Recent Tests now hold the scored profile.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(compatibility.card('Alex')).toContainText(String(overall));
  await saveScreenshot(page, 'compatibility-home-recent');
  await expectAccessible(page, 'compatibility-home-recent');

  await compatibility.viewAll.click();
  await expect(compatibility.recordsTitle).toBeVisible();
  await saveScreenshot(page, 'compatibility-records');
  await expectAccessible(page, 'compatibility-records');
  await compatibility.swipeToDelete('Alex');
  await expect(compatibility.card('Alex')).toHaveCount(0);
  await expect.poll(async () => (await profilesOf(request, user)).length).toBe(0);
});

test('a copied invite link, opened by a second signed-in user, adds the sender and opens the report', async ({
  browser,
  request,
}) => {
  const sender = await createEmulatorUser(request);
  await onboardThroughApi(request, sender, { ...defaultAnswers, username: 'Soleil' });
  const receiver = await createEmulatorUser(request);
  await onboardThroughApi(request, receiver);

  const senderContext = await browser.newContext();
  await senderContext.grantPermissions(['clipboard-read', 'clipboard-write']);
  const senderPage = await senderContext.newPage();
  await watchShareSheet(senderPage);
  await signInThroughApp(senderPage, sender);
  await new Shell(senderPage).expectShown('Home');
  await new HomePage(senderPage).tool('Compatibility').click();
  await new CompatibilityPages(senderPage).add.click();
  await senderPage.getByRole('button', { name: 'Invite someone to test' }).click();
  await saveScreenshot(senderPage, 'compatibility-invite');
  await expectAccessible(senderPage, 'compatibility-invite');
  await senderPage.getByRole('button', { name: 'Copy the link' }).click();
  await expect(senderPage.getByText('Link copied! Share it now.')).toBeVisible();
  const copied = await senderPage.evaluate(() => navigator.clipboard.readText());
  const prefix = 'Join me on Zuna and check out our compatibility: ';
  expect(copied.startsWith(prefix)).toBe(true);
  const link = new URL(copied.slice(prefix.length));
  expect(link.pathname).toBe('/s/compatibility');
  expect([...link.searchParams.keys()]).toEqual(['refId', 'type']);
  expect(link.searchParams.get('refId')).toBe(sender.uid);

  await senderPage.getByRole('button', { name: 'Back' }).click();
  await senderPage.getByRole('button', { name: 'Share your compatibility card' }).click();
  await saveScreenshot(senderPage, 'compatibility-share-card');
  await expectAccessible(senderPage, 'compatibility-share-card');
  await senderPage.getByRole('button', { name: 'Save Image' }).click();
  await expect.poll(async () => (await sharedSoFar(senderPage)).length).toBe(1);
  expect((await sharedSoFar(senderPage))[0]).toMatchObject({
    text: 'Check out our compatibility!',
    files: [{ name: 'share.png', type: 'image/png', head: PNG_SIGNATURE }],
  });
  await senderContext.close();

  const receiverContext = await browser.newContext();
  const receiverPage = await receiverContext.newPage();
  await signInThroughApp(receiverPage, receiver);
  await new Shell(receiverPage).expectShown('Home');
  await receiverPage.goto(`${link.pathname}${link.search}`);
  const compatibility = new CompatibilityPages(receiverPage);
  expect((await compatibility.areaScores()).map(([area]) => area)).toContain('Friendship');
  await expect(receiverPage.locator('.zc-person-name', { hasText: 'Soleil' })).toBeVisible();
  // The link is taken once: the page is back at the app's own address.
  expect(new URL(receiverPage.url()).pathname).toBe('/');
  const profiles = await profilesOf(request, receiver);
  expect(profiles).toEqual([
    expect.objectContaining({
      name: 'Soleil',
      relationship: 'Friend',
      source_user_id: sender.uid,
      has_report: true,
    }),
  ]);
  expect(JSON.stringify(profiles)).not.toContain(sender.email);
  await receiverContext.close();
});

test('a report link opened signed out waits for the sign-in, then opens the reports once', async ({
  page,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await page.goto(`/s/report?refId=${user.uid}&type=report&reportId=r1`);
  const login = await new LoginPage(page).openEmailLogin();
  await login.logIn(user);
  await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
  await saveScreenshot(page, 'report-link-catalogue');
  await expectAccessible(page, 'report-link-catalogue');
  await page.getByRole('button', { name: 'Back' }).click();
  await new Shell(page).expectShown('Home');
  await page.reload();
  await new Shell(page).expectShown('Home');
  await expect(page.getByRole('heading', { name: 'Reports' })).toHaveCount(0);
});
