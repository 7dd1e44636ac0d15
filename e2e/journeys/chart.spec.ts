import { expect, test } from '@playwright/test';
import { ChartPage } from '../pages/chart';
import { HomePage } from '../pages/home';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot } from '../support/screens';
import { onboardedAtHome } from '../support/session';

test('an onboarded user opens the natal chart: the grouped table, then the wheel', async ({
  page,
  request,
}) => {
  await onboardedAtHome(page, request);

  await new HomePage(page).tool('Natal Chart').click();
  const chart = new ChartPage(page);
  await expect(chart.title).toBeVisible();

  // The table: a header row, then signs in order of their first planet, each sign named once.
  await expect(chart.table.getByRole('columnheader')).toHaveText(['Sign', 'Planet', 'House']);
  await expect(chart.table.getByRole('cell', { name: 'SUN', exact: true })).toBeVisible();
  const rows = await chart.table
    .getByRole('row')
    .filter({ has: page.getByRole('cell') })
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
  await expectAccessible(page, 'chart-table');

  await chart.view('Chart').click();
  await expect(chart.wheel).toBeVisible();
  await expect
    .poll(() => chart.wheel.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await chart.wheel.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
  // The drawing never enters the page as markup.
  expect(await chart.main.locator('svg, script').count()).toBe(0);
  await chart.wheel.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'chart-wheel');
  await expectAccessible(page, 'chart-wheel');

  await chart.readings.scrollIntoViewIfNeeded();
  await expect(chart.readings.getByRole('button', { name: 'retry' })).toHaveCount(0);
  await saveScreenshot(page, 'chart-readings');
  await expectAccessible(page, 'chart-readings');
});
