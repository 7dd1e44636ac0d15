/*
 * Exercises the Me tab and the screens reached from it: invitations, notifications, journal,
 * settings, data export and account deletion. Users are created and onboarded through the backend,
 * then signed in through the app. The tests act in the browser and use API calls with the same
 * user's authorization to compare what the page shows with what the server holds. Anything a
 * screen should show on its first load has to be prepared before sign-in.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { AccountExportData } from '@zuna/contract/account';
import { NotificationsScreen, ProfileScreen, SettingsScreen } from '../pages/me';
import { Shell } from '../pages/shell';
import { LoginPage } from '../pages/signIn';
import { expectAccessible } from '../support/accessibility';
import { onboardThroughApi } from '../support/backend';
import { saveScreenshot, settle } from '../support/screens';
import { signInThroughApp } from '../support/session';
import { authorization, createEmulatorUser, envelope, type EmulatorUser } from '../support/stack';

/**
 * Posts the messages through a development route, in array order. The response text is passed as
 * the assertion's message, so a failure shows the server's reason.
 */
async function notify(request: APIRequestContext, user: EmulatorUser, messages: string[]) {
  const response = await request.post(`/api/dev/users/${user.uid}/notifications`, { data: { messages } });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Asks the server rather than the page, so a test can tell that a read mark was really stored.
 */
async function unreadCount(request: APIRequestContext, user: EmulatorUser): Promise<number> {
  const response = await request.get('/api/v2/me/notifications/unread-count', {
    headers: authorization(user),
  });
  return (await envelope<{ count: number }>(response)).data!.count;
}

/** A signed-in, onboarded user on the Me tab. */
async function openMeTab(page: Page, request: APIRequestContext) {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  return { user, profile: await signInOnMe(page, user) };
}

/**
 * Kept apart from creating the user, so a test can add data in between; the notifications test
 * does this. Waiting for the name means the profile has loaded before the caller goes on.
 */
async function signInOnMe(page: Page, user: EmulatorUser) {
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');
  await shell.open('Me');
  const profile = new ProfileScreen(page);
  await expect(profile.name).toHaveText('Luna');
  return profile;
}

test('the Me tab: invitations copy the phrase, notifications are marked read one by one', async ({
  page,
  request,
  context,
}) => {
  // The page is asked below to read the clipboard back, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  // Sent before sign-in, so the unread badge is expected as soon as the tab opens.
  await notify(request, user, ['Your weekly reading is ready', 'Welcome to Zuna']);
  const profile = await signInOnMe(page, user);
  await expect(profile.unreadBadge).toBeVisible();
  await expect(profile.root.getByText('Leo')).toBeVisible();
  await settle(page);
  await saveScreenshot(page, 'me-profile');
  await expectAccessible(page, 'me-profile');

  await profile.row('Invite friends').click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  const phrase = await page.evaluate(() => navigator.clipboard.readText());
  const { referral_code: code } = (
    await envelope<{ referral_code: string }>(
      await request.get('/api/v2/me', { headers: authorization(user) }),
    )
  ).data!;
  // The double backslash leaves an escaped question mark in the pattern, which then matches a
  // literal one. The host in front of the path is not checked, as it differs between environments.
  expect(phrase).toMatch(
    new RegExp(`/s/referral\\?refId=${user.uid}&type=referral to download and enter my code`),
  );
  // Compared as plain text, so the code needs no escaping, and the full stop after it is checked
  // as well.
  expect(phrase.endsWith(`🎟️ ${code}.`)).toBe(true);

  await profile.mail.click();
  const notifications = new NotificationsScreen(page);
  await expect(notifications.rows).toHaveCount(2);
  // The message posted last is listed first, so the order is newest on top.
  await expect(notifications.rows.first()).toContainText('Welcome to Zuna');
  await settle(page);
  await saveScreenshot(page, 'notifications');
  await expectAccessible(page, 'notifications');

  await notifications.row('Welcome to Zuna').click();
  await expect(notifications.row('Welcome to Zuna')).toHaveAttribute('data-read', 'true');
  // The row can look read before the server has stored it, so the count is polled until two unread
  // messages have become one.
  await expect.poll(() => unreadCount(request, user)).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  // One message is still unread, so the badge must remain; it goes away after the second is opened
  // below.
  await expect(profile.unreadBadge).toBeVisible();

  await profile.mail.click();
  await notifications.row('Your weekly reading is ready').click();
  await expect(notifications.row('Your weekly reading is ready')).toHaveAttribute('data-read', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(profile.unreadBadge).toHaveCount(0);

  // No feature contributes journal entries yet: the journal shows its empty state.
  await profile.row('Journal').click();
  await expect(page.getByText('Nothing here yet')).toBeVisible();
  await settle(page);
  await saveScreenshot(page, 'journal');
  await expectAccessible(page, 'journal');
});

test('changing the birth place in settings recasts the chart and reloads home', async ({ page, request }) => {
  const { user, profile } = await openMeTab(page, request);
  // Keeps the chart as drawn for the original birth place, to be compared after the change.
  const before = (
    await envelope<{ svg: string }>(
      await request.get('/api/v2/me/natal-chart', { headers: authorization(user) }),
    )
  ).data!.svg;

  await profile.settings.click();
  const settings = new SettingsScreen(page);
  await expect(settings.title).toBeVisible();
  await settings.expectValue('Birth Address', 'Quito, Pichincha, Ecuador');
  await settle(page);
  await saveScreenshot(page, 'settings');
  await expectAccessible(page, 'settings');

  await settings.field('Birth Address').click();
  await page.getByRole('textbox').fill('Tokyo');
  // Only the start and end of the suggestion are fixed, because the region between them depends on
  // the place data. Several entries may fit, so the first is taken.
  await page
    .getByRole('button', { name: /^Tokyo, .*Japan$/ })
    .first()
    .click();
  await settle(page);
  await saveScreenshot(page, 'settings-editor');
  await expectAccessible(page, 'settings-editor');

  // Both waits are registered before Save is clicked; a reload that finished earlier would
  // otherwise go unnoticed. They are awaited together further down, so either may arrive first.
  const chartReload = page.waitForResponse((response) => response.url().includes('/api/v2/me/natal-chart'));
  const homeReload = page.waitForResponse((response) => response.url().includes('/api/v2/me/horoscope'));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await Promise.all([chartReload, homeReload]);
  // This field shows the current value as its placeholder, so that attribute is checked instead of
  // the input's value.
  await expect(settings.field('Birth Address')).toHaveAttribute('placeholder', /^Tokyo, .*Japan$/);

  const after = (
    await envelope<{ svg: string }>(
      await request.get('/api/v2/me/natal-chart', { headers: authorization(user) }),
    )
  ).data!.svg;
  // The toast shows that the save was accepted; a differing drawing shows that the chart was
  // computed again for the new place.
  expect(after).not.toBe(before);
});

test('About exports the user’s data as one file, and deleting the account removes it everywhere', async ({
  page,
  request,
}) => {
  const { user, profile } = await openMeTab(page, request);
  await profile.row('About').click();
  await expect(page.getByRole('heading', { name: 'About Our App' })).toBeVisible();
  await page.getByText('Terms of Use').click();
  await settle(page);
  await saveScreenshot(page, 'about');
  await expectAccessible(page, 'about');

  // The download event is awaited from before the click, so a fast export cannot slip past.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export my data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('zuna-my-data.json');
  // Asking for the path waits until the download is complete, so the file is not parsed half
  // written.
  const exported = JSON.parse(await readFile((await file.path())!, 'utf8')) as AccountExportData;
  expect(exported.uid).toBe(user.uid);
  // The array must hold exactly one row, so another user's record in the export would fail. The
  // row itself may have further columns.
  expect(exported.tables.users).toEqual([expect.objectContaining({ uid: user.uid, username: 'Luna' })]);

  await page.getByRole('button', { name: 'Back' }).click();
  await profile.row('Delete Account').click();
  await settle(page);
  await saveScreenshot(page, 'delete-account-dialog');
  await expectAccessible(page, 'delete-account-dialog');
  await profile.confirm('Confirm Account Deletion', 'Delete');
  await new LoginPage(page).expectShown();

  // The same authorization is tried after the deletion. Either answer is accepted: 401 when it is
  // no longer valid, 404 when the account is not found.
  const account = await request.get('/api/v2/me', { headers: authorization(user) });
  expect([401, 404]).toContain(account.status());
  const left = await request.get('/api/v2/me/export', { headers: authorization(user) });
  // A refused export ends the check. If it is still served, the rows of its tables are merged into
  // one list, which must be empty: a single row left in one table fails the test.
  if (left.ok()) {
    const { tables } = (await envelope<AccountExportData>(left)).data!;
    expect(Object.values(tables).flat()).toEqual([]);
  }
});
