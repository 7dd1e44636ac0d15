import { expect, test, type Page, type Request } from '@playwright/test';
import { HomePage } from '../pages/home';
import { HoroscopeDetailPage, type Period } from '../pages/horoscopeDetail';
import { Shell } from '../pages/shell';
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

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The query of a request as ordered pairs, the zone left out. */
const queryOf = (request: Request) =>
  [...new URL(request.url()).searchParams.entries()].filter(([key]) => key !== 'tz');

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
  // The score rings fill over a second.
  await page.waitForTimeout(1_200);
  await saveScreenshot(page, 'home');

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

  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1));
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
  }
  expect(horoscopeRequests).toHaveLength(4);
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
