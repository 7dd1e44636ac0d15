import { expect, test, type APIRequestContext } from '@playwright/test';
import type { JobKindName } from '@zuna/contract/dev';
import { ChatPage } from '../pages/chat';
import { CompatibilityPages } from '../pages/compatibility';
import { HomePage } from '../pages/home';
import { LuckyDrawScreen } from '../pages/luckyDraw';
import { ManifestPages } from '../pages/manifest';
import { ProfileScreen } from '../pages/me';
import { ReportPages } from '../pages/reports';
import { Shell } from '../pages/shell';
import { expectAccessible } from '../support/accessibility';
import { defaultAnswers, onboardThroughApi } from '../support/backend';
import { controlJobs } from '../support/jobs';
import { saveScreenshot } from '../support/screens';
import { armScriptTraps, expectNoScriptRan } from '../support/scriptTraps';
import { signInThroughApp } from '../support/session';
import { authorization, createEmulatorUser, envelope, type EmulatorUser } from '../support/stack';

// Each payload calls the trap `__xss(n)` or opens a dialog if it ever runs; names fit in 40 characters.
const userName = '<img src=x onerror=__xss(1)>';
const profileName = '<svg onload=__xss(2)>';
const question = '<script>__xss(3)</script><img src=x onerror=alert(3)>';
const wishPayload = '<script>__xss(4)</script> [a wish](javascript:__xss(5)) <img src=x onerror=alert(4)>';
const dream = '<img src=x onerror=__xss(6)> I swam in the sea at night';
const manifest = '<svg onload=__xss(7)> [calm](javascript:__xss(8)) a calm year';
const reportName = '[<svg onload=__xss(9)>](javascript:1)';
const luckyQuestion = '<img src=x onerror=__xss(10)> [luck](javascript:__xss(11))?';

/** Starts a generation job through the API and waits for it to finish. */
async function generate(
  request: APIRequestContext,
  user: EmulatorUser,
  kind: JobKindName,
  start: { path: string; data?: object },
): Promise<void> {
  await controlJobs(request, user, kind, { mode: 'instant' });
  const headers = authorization(user);
  const started = await request.post(start.path, { headers, data: start.data });
  expect(started.ok(), await started.text()).toBe(true);
  const { job_id: id } = (await envelope<{ job_id: string }>(started)).data!;
  await expect
    .poll(async () => {
      const job = await request.get(`/api/v2/${kind}s/jobs/${id}`, { headers });
      return (await envelope<{ status: string }>(job)).data?.status;
    })
    .toBe('done');
}

test('script in names and chat messages is shown as text on Home, Me, compatibility and the chat', async ({
  page,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user, { ...defaultAnswers, username: userName });
  const saved = await request.post('/api/v2/compatibility/profiles', {
    headers: authorization(user),
    data: {
      name: profileName,
      relationship: 'Romantic Partner',
      birth_date: '1992-03-02',
      birth_time: '09:10',
      birth_place: 'Quito, Pichincha, Ecuador',
    },
  });
  expect(saved.ok(), await saved.text()).toBe(true);
  const dialogs = await armScriptTraps(page);
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');
  await expect(page.getByText(userName).first()).toBeVisible();
  await expectNoScriptRan(page, dialogs);

  await shell.open('Me');
  await expect(new ProfileScreen(page).name).toHaveText(userName);
  await expectNoScriptRan(page, dialogs);

  await shell.ask.click();
  const chat = new ChatPage(page);
  await chat.method('Relationship').click();
  await page.getByRole('combobox', { name: 'Select a profile' }).selectOption({ label: profileName });
  await chat.ask(question);
  await expect(page.locator('.zk-row--user').last()).toHaveText(question);
  await expect(chat.masterBubbles.last()).toContainText(`${profileName}'s Sun in`);
  await saveScreenshot(page, 'script-payloads-chat');
  await expectNoScriptRan(page, dialogs);
  await expectAccessible(page, 'script-payloads-chat');
  await page.getByRole('button', { name: 'Close' }).click();

  await shell.open('Home');
  await new HomePage(page).tool('Compatibility').click();
  const compatibility = new CompatibilityPages(page);
  await compatibility.viewAll.click();
  await compatibility.card(profileName.replace(/[()]/g, '\\$&')).click();
  await expect(compatibility.together).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`${profileName}'s`).first()).toBeVisible();
  await saveScreenshot(page, 'script-payloads-compatibility');
  await expectNoScriptRan(page, dialogs);
  await expectAccessible(page, 'script-payloads-compatibility');
});

test('script in wishes, dreams, manifests, readings and reports is shown as text', async ({
  page,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user, { ...defaultAnswers, username: reportName });
  // The wish room is everyone's: this run's wish is told apart by its time.
  const wish = `${wishPayload} ${Date.now()}`;
  const posted = await request.post('/api/v2/wishes', { headers: authorization(user), data: { wish } });
  expect(posted.ok(), await posted.text()).toBe(true);
  await generate(request, user, 'dream', {
    path: '/api/v2/dreams',
    data: { dream_content: dream, image_style: 'Watercolor', is_public: false },
  });
  await generate(request, user, 'manifest', {
    path: '/api/v2/manifests',
    data: { manifest_content: manifest },
  });
  const year = new Date().getFullYear();
  await generate(request, user, 'report', { path: `/api/v2/reports/love-year/unlock?year=${year}` });
  const dialogs = await armScriptTraps(page);
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');

  await shell.open('Manifest');
  const manifestPages = new ManifestPages(page);
  await manifestPages.energize();
  await manifestPages.button('Enter Wish Room').click();
  await expect(page.getByRole('listitem').filter({ hasText: wish })).toBeVisible();
  await saveScreenshot(page, 'script-payloads-wish-room');
  await expectNoScriptRan(page, dialogs);
  await expectAccessible(page, 'script-payloads-wish-room');
  await page.getByRole('button', { name: 'Back' }).click();

  await shell.open('Me');
  await new ProfileScreen(page).row('Journal').click();
  await expect(page.getByText(dream)).toBeVisible();
  await expect(page.getByText(manifest)).toBeVisible();
  await saveScreenshot(page, 'script-payloads-journal');
  await expectNoScriptRan(page, dialogs);
  await expectAccessible(page, 'script-payloads-journal');
  await page.getByRole('button', { name: 'Back' }).click();

  await shell.open('Reports');
  const reports = new ReportPages(page);
  await reports.card('Love in the Year Ahead').click();
  await reports.button('Read my report').click();
  await expect(page.getByText(`${reportName}, this report on your love life in ${year}`)).toBeVisible({
    timeout: 15_000,
  });
  await saveScreenshot(page, 'script-payloads-report');
  await expectNoScriptRan(page, dialogs);
  await expectAccessible(page, 'script-payloads-report');
  await reports.button('Close').click();
  await reports.button('Back').click();

  await shell.open('Home');
  await new HomePage(page).tool('Lucky Draw').click();
  const draw = new LuckyDrawScreen(page);
  await draw.question.fill(luckyQuestion);
  await draw.holder.click();
  await draw.stick.click();
  await expect(draw.reading).toContainText(luckyQuestion);
  await saveScreenshot(page, 'script-payloads-lucky-draw');
  await expectNoScriptRan(page, dialogs);
  await expectAccessible(page, 'script-payloads-lucky-draw');
});
