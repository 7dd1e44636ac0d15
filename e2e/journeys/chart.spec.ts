import { expect, test, type APIRequestContext } from '@playwright/test';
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

// Fixme until the Home tab shows the tools grid and its "Natal Chart" tile opens AstrologyPage: today
// sign-in and onboarding get through to the tab shell, whose Home tab is still a placeholder.
test.fixme('an onboarded user opens the natal chart: the grouped table, then the wheel', async ({
  page,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboard(request, user);

  await page.goto('/');
  await page.getByRole('button', { name: 'Login / Sign Up with Email' }).click();
  await page.getByPlaceholder('Email').fill(user.email);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();

  await page.getByRole('button', { name: 'Natal Chart' }).first().click();
  await expect(page.getByRole('heading', { name: 'Your Chart' })).toBeVisible();

  // The table: a header row, then signs in order of their first planet, each sign named once.
  const table = page.getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText(['Sign', 'Planet', 'House']);
  await expect(table.getByRole('cell', { name: 'SUN', exact: true })).toBeVisible();
  const rows = await table
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll('td'), (td) => td.textContent ?? '')),
    );
  expect(rows.length).toBeGreaterThanOrEqual(10);
  const signs = rows.map(([sign]) => sign).filter((sign) => sign !== '');
  expect(new Set(signs).size).toBe(signs.length);
  expect(rows[0]![0]).not.toBe('');
  for (const [, planet, house] of rows) {
    expect(planet).toBe(planet!.toUpperCase());
    expect(Number(house)).toBeGreaterThanOrEqual(1);
  }
  await saveScreenshot(page, 'chart-table');

  await page.getByRole('tab', { name: 'Chart' }).click();
  const wheel = page.getByRole('img', { name: 'Natal chart wheel' });
  await expect(wheel).toBeVisible();
  await expect
    .poll(() => wheel.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await wheel.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
  // The drawing never enters the page as markup.
  const chartPage = page.locator('main', { has: page.getByRole('heading', { name: 'Your Chart' }) });
  expect(await chartPage.locator('svg, script').count()).toBe(0);
  await wheel.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'chart-wheel');
});
