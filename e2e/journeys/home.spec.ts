import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { createEmulatorUser, type EmulatorUser } from '../support/stack';
import { saveScreenshot } from '../support/screens';

/** Creates the user's account and answers onboarding through the backend, as the survey would. */
async function onboard(request: APIRequestContext, user: EmulatorUser): Promise<void> {
  const headers = { authorization: `Bearer ${user.idToken}` };
  expect((await request.put('/api/v2/me', { headers, data: { email: user.email } })).ok()).toBe(true);
  const answers = {
    username: 'Luna',
    gender: 'Female',
    birthday: '1994-08-12',
    birth_time: '07:30',
    birth_address: 'Quito, Pichincha, Ecuador',
  };
  const onboarding = await request.post('/api/v2/me/onboarding', {
    headers,
    data: { answers: Object.entries(answers).map(([id, result]) => ({ id, result })) },
  });
  expect(onboarding.ok()).toBe(true);
}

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

// Fixme until the shell's Home tab shows MyHomePage: today sign-in and onboarding get through to the
// tab shell, whose Home tab is still a placeholder.
test.fixme('the home card opens the daily update, whose tabs ask for their periods', async ({
  page,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboard(request, user);
  const horoscopeRequests = watchHoroscopeRequests(page);

  await page.goto('/');
  await page.getByRole('button', { name: 'Login / Sign Up with Email' }).click();
  await page.getByPlaceholder('Email').fill(user.email);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();

  // The home card: scores, summary and the do/don't tiles of today's record.
  await expect(
    page.getByRole('heading', { name: /^Good (morning|afternoon|evening|night), Luna$/ }),
  ).toBeVisible();
  await expect(page.getByText('Today in a nutshell')).toBeVisible();
  await expect(page.getByText(/^Love \d+Career \d+Health \d+$/)).toBeVisible();
  await expect(page.locator('.zh-card-summary')).not.toHaveText(/^(Loading failed)?$/);
  const tiles = await page.locator('.zh-card .zg-advice-item').allTextContents();
  expect(tiles.map((tile) => tile.toLowerCase())).toEqual(['do', "don't"]);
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
  await page.getByRole('button', { name: 'Open Daily Update' }).click();
  await expect(page.getByRole('heading', { name: 'Horoscopes' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Day', selected: true })).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(horoscopeRequests).toHaveLength(1);
  await saveScreenshot(page, 'horoscope-day');

  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1));
  const periods: [string, string][] = [
    ['Week', day(monday)],
    ['Month', day(new Date(today.getFullYear(), today.getMonth(), 1))],
    ['Year', day(new Date(today.getFullYear(), 0, 1))],
  ];
  for (const [tab, date] of periods) {
    const answered = page.waitForResponse((response) => response.url().includes('/api/v2/me/horoscope'));
    await page.getByRole('tab', { name: tab }).click();
    expect((await answered).ok()).toBe(true);
    expect(queryOf(horoscopeRequests.at(-1)!)).toEqual([
      ['timeline', tab.toLowerCase()],
      ['date', date],
    ]);
    await expect(page.getByRole('figure', { name: 'Overall' })).toBeVisible();
    await page.waitForTimeout(1_200);
    await saveScreenshot(page, `horoscope-${tab.toLowerCase()}`);
  }
  expect(horoscopeRequests).toHaveLength(4);
});
