import { expect, test } from '@playwright/test';
import { ReportPages } from '../pages/reports';
import { Shell } from '../pages/shell';
import { expectAccessible } from '../support/accessibility';
import { onboardThroughApi } from '../support/backend';
import { controlJobs } from '../support/jobs';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp } from '../support/session';
import { createEmulatorUser } from '../support/stack';

test('unlock a report, leave while it generates, come back to it finished and rate it', async ({
  page,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await controlJobs(request, user, 'report', { mode: 'slow', duration_ms: 6000 });
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');
  await shell.open('Reports');

  const reports = new ReportPages(page);
  await expect(reports.heading('Most popular')).toBeVisible();
  await saveScreenshot(page, 'reports-catalogue');
  await expectAccessible(page, 'reports-catalogue');

  await reports.card('Love in the Year Ahead').click();
  await expect(reports.button('Unlock Report')).toBeVisible();
  await saveScreenshot(page, 'report-preview');
  await expectAccessible(page, 'report-preview');
  await reports.button('Unlock Report').click();
  await expect(reports.heading('Confirmation')).toBeVisible();
  await saveScreenshot(page, 'report-confirmation');
  await expectAccessible(page, 'report-confirmation');
  await reports.button('Unlock Report').click();

  await expect(reports.heading('Generating your report…')).toBeVisible();
  await saveScreenshot(page, 'report-generating');
  await expectAccessible(page, 'report-generating');
  // Leave during generation: back through the detail, the confirmation and the preview.
  await reports.button('Close').click();
  await expect(reports.button('View progress')).toBeVisible();
  await reports.button('Back').click();
  await expect(reports.card('Love in the Year Ahead').getByText('Generating')).toBeVisible();
  await saveScreenshot(page, 'reports-generating-badge');
  await expectAccessible(page, 'reports-generating-badge');

  // The list looks again every 10 s; once the job is done, the report opens ready.
  await expect(reports.card('Love in the Year Ahead').getByText('Generating')).toHaveCount(0, {
    timeout: 20_000,
  });
  await reports.card('Love in the Year Ahead').click();
  await reports.button('Read my report').click();
  await expect(
    page.getByText(/this report on your love life in \d{4} was written for you alone/),
  ).toBeVisible({
    timeout: 15_000,
  });
  await saveScreenshot(page, 'report-detail');
  await expectAccessible(page, 'report-detail');

  await page.getByRole('button', { name: 'I liked it' }).click();
  await page.getByRole('button', { name: 'Insightful', exact: true }).click();
  await saveScreenshot(page, 'report-rating');
  await expectAccessible(page, 'report-rating');
  await reports.button('Done').click();
  await expect(reports.heading('Thank You for Your Feedback!')).toBeVisible();
  await saveScreenshot(page, 'report-thanks');
  await expectAccessible(page, 'report-thanks');
});
