import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { HomePage } from '../pages/home';
import { HoroscopeDetailPage, type Period } from '../pages/horoscopeDetail';
import { Shell } from '../pages/shell';
import { expectAccessible } from '../support/accessibility';
import { defaultAnswers, onboardThroughApi } from '../support/backend';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp } from '../support/session';
import { createEmulatorUser } from '../support/stack';

/** Every horoscope request the page sends, in order. */
function watchHoroscopeRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/me/horoscope') requests.push(request);
  });
  return requests;
}

const two = (value: number) => String(value).padStart(2, '0');
const day = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const monthDay = (date: Date) => `${two(date.getMonth() + 1)}/${two(date.getDate())}`;

/** The Monday that starts the week of `date`, at midnight. */
function mondayOf(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - (weekday - 1));
}

/** Signs a fresh onboarded user in and opens the daily update from the home card. */
async function openDailyUpdate(page: Page, request: APIRequestContext): Promise<HoroscopeDetailPage> {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await signInThroughApp(page, user);
  await new HomePage(page).openDailyUpdate.click();
  const detail = new HoroscopeDetailPage(page);
  await expect(detail.overall).toBeVisible();
  return detail;
}

/** The query of a request as ordered pairs, the zone left out. */
const queryOf = (request: Request) =>
  [...new URL(request.url()).searchParams.entries()].filter(([key]) => key !== 'tz');

test('a paragraph of the daily update explains itself with the transits it was written from', async ({
  page,
  request,
}) => {
  await openDailyUpdate(page, request);
  // Every day some area is touched by a transit; its paragraph offers "Why?".
  await page.getByRole('button', { name: 'Why?' }).first().click();
  const sheet = page.getByRole('dialog', { name: /^Why this \w+ reading$/ });
  await expect(sheet).toBeVisible();
  const reasons = await sheet.getByRole('listitem').allTextContents();
  expect(reasons).not.toEqual([]);
  for (const reason of reasons) {
    expect(reason).toMatch(
      / your natal .+, (exact \w{3} \d{1,2} \w{3}|not exact this time), orb \d+°\d{2}′$/,
    );
  }
  await saveScreenshot(page, 'horoscope-detail-why');
  await expectAccessible(page, 'the "Why?" sheet');
});

test('the home card opens the daily update, whose tabs ask for their periods', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  const horoscopeRequests = watchHoroscopeRequests(page);
  await signInThroughApp(page, user);

  // The home card: scores, summary and the do/don't tiles of today's record.
  const home = new HomePage(page);
  await home.expectGreeting(defaultAnswers.username);
  await expect(home.nutshell).toBeVisible();
  await expect(home.scoreLine).toBeVisible();
  await expect(home.card).toHaveAttribute('aria-busy', 'false');
  await expect(home.card.getByText('Loading failed')).toHaveCount(0);
  await expect(home.card.getByText(/^do$/i)).toBeVisible();
  await expect(home.card.getByText(/^don't$/i)).toBeVisible();
  // The do and don't tiles grow to their whole advice.
  for (const heading of ['Do', "Don't"] as const) {
    const clipped = await home
      .adviceTile(heading)
      .evaluate((tile) =>
        [tile, ...Array.from(tile.children)].some((part) => part.scrollHeight > part.clientHeight + 1),
      );
    expect(clipped, `the ${heading} tile cuts its advice off`).toBe(false);
  }
  // The score rings fill over a second.
  await page.waitForTimeout(1_200);
  await saveScreenshot(page, 'home');
  await expectAccessible(page, 'home');

  const today = new Date();
  expect(horoscopeRequests.map(queryOf)).toEqual([
    [
      ['timeline', 'day'],
      ['date', day(today)],
    ],
  ]);
  expect(new URL(horoscopeRequests[0]!.url()).searchParams.get('tz')).toBeTruthy();

  // The detail opens on the record the card holds: no further request.
  await home.openDailyUpdate.click();
  const detail = new HoroscopeDetailPage(page);
  await expect(detail.title).toBeVisible();
  await expect(detail.period('Day')).toHaveAttribute('aria-selected', 'true');
  await expect(detail.overall).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(horoscopeRequests).toHaveLength(1);
  await saveScreenshot(page, 'horoscope-day');
  await expectAccessible(page, 'horoscope-day');

  const monday = mondayOf(today);
  const periods: [Period, string][] = [
    ['Week', day(monday)],
    ['Month', day(new Date(today.getFullYear(), today.getMonth(), 1))],
    ['Year', day(new Date(today.getFullYear(), 0, 1))],
  ];
  for (const [tab, date] of periods) {
    const answered = page.waitForResponse((response) => response.url().includes('/api/v2/me/horoscope'));
    await detail.period(tab).click();
    expect((await answered).ok()).toBe(true);
    expect(queryOf(horoscopeRequests.at(-1)!)).toEqual([
      ['timeline', tab.toLowerCase()],
      ['date', date],
    ]);
    await expect(detail.period(tab)).toHaveAttribute('aria-selected', 'true');
    await expect(detail.overall).toBeVisible();
    await page.waitForTimeout(1_200);
    await saveScreenshot(page, `horoscope-${tab.toLowerCase()}`);
    await expectAccessible(page, `horoscope-${tab.toLowerCase()}`);
  }
  expect(horoscopeRequests).toHaveLength(4);
});

test('the week strip labels each week from its Monday to its Sunday', async ({ page, request }) => {
  const detail = await openDailyUpdate(page, request);
  await detail.period('Week').click();
  const monday = mondayOf(new Date());
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  await expect(detail.selectedItem('Week')).toHaveText(`${monthDay(monday)} - ${monthDay(sunday)}`);
});

test('the strips of the daily update are reachable by keyboard', async ({ page, request }) => {
  const detail = await openDailyUpdate(page, request);
  const strip = detail.strip('Day');
  const scrollLeft = (locator: typeof strip) => locator.evaluate((element) => element.scrollLeft);

  // The date strip is one tab stop, its selected day; the arrow keys walk it and it follows.
  await detail.period('Year').focus();
  await page.keyboard.press('Tab');
  await expect(detail.selectedItem('Day')).toBeFocused();
  const start = await scrollLeft(strip);
  for (let step = 0; step < 6; step += 1) await page.keyboard.press('ArrowRight');
  await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(start);
  const answered = page.waitForResponse((response) => response.url().includes('/api/v2/me/horoscope'));
  await page.keyboard.press('Enter');
  await answered;
  await expect(detail.selectedItem('Day')).toBeFocused();

  // Then the content, then the sideways row of the other advice, which the arrow keys scroll.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(detail.moreAdvice).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => scrollLeft(detail.moreAdvice)).toBeGreaterThan(0);
});

test('a period that cannot load offline shows the error dialog and the network toast apart', async ({
  page,
  request,
}) => {
  const detail = await openDailyUpdate(page, request);
  await page.context().setOffline(true);
  await detail.period('Month').click();
  const toast = page.getByRole('status').filter({ hasText: 'Network error, please try again.' });
  // The client retries for seven seconds before it gives up.
  await expect(detail.errorDialog).toBeVisible({ timeout: 15_000 });
  await expect(toast).toBeVisible();
  const [dialogBox, toastBox] = await Promise.all([
    detail.errorDialog.locator(':scope > *').boundingBox(),
    toast.locator(':scope > *').boundingBox(),
  ]);
  expect(dialogBox && toastBox).toBeTruthy();
  const apart =
    toastBox!.y >= dialogBox!.y + dialogBox!.height || toastBox!.y + toastBox!.height <= dialogBox!.y;
  expect(apart, 'the toast overlaps the dialog').toBe(true);
  expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await saveScreenshot(page, 'horoscope-offline');
  await expectAccessible(page, 'horoscope-offline');
  await page.context().setOffline(false);
});

test('the chat rises over the tabs, which stay painted until it has risen', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await signInThroughApp(page, user);
  const home = new HomePage(page);
  await home.expectGreeting(defaultAnswers.username);

  // Covered pages are inert, out of the accessibility tree: find the greeting by its text.
  const greeting = page.getByText(/^Good (morning|afternoon|evening|night), /);
  await new Shell(page).ask.click();
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeAttached();
  // Mid-rise the home tab still shows beneath the chat.
  await page.waitForTimeout(300);
  await expect(greeting).toBeVisible();

  // Once risen, the chat alone is painted; closing it shows the tabs again at once.
  await expect(greeting).toBeHidden({ timeout: 2_000 });
  await close.click();
  await expect(home.greeting).toBeVisible({ timeout: 100 });
});
