import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ChartPage } from '../pages/chart';
import { HomePage } from '../pages/home';
import { Shell } from '../pages/shell';
import { splash } from '../pages/startup';
import { expectAccessible } from '../support/accessibility';
import { onboardThroughApi } from '../support/backend';
import { expectInstallable } from '../support/installability';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp } from '../support/session';
import { createEmulatorUser } from '../support/stack';

// These journeys are about the service worker, which the others keep out of their way.
test.use({ serviceWorkers: 'allow' });

/** Waits until the app's service worker is installed and active for this origin. */
async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the app is installable: manifest, icons and an active service worker', async ({
  playwright,
}, testInfo) => {
  // Chromium offers no installation in incognito windows, which every test context is.
  const profile = mkdtempSync(path.join(tmpdir(), 'zuna-install-'));
  const { launchOptions, baseURL, viewport } = testInfo.project.use;
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login / Sign Up with Email' })).toBeVisible();
    await shellInstalled(page);
    await expectInstallable(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a signed-in user who opens the app offline sees the splash, then what was last loaded', async ({
  page,
  context,
  request,
}) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await signInThroughApp(page, user);
  const home = new HomePage(page);
  await expect(home.scoreLine).toBeVisible();
  await home.tool('Natal Chart').click();
  const chart = new ChartPage(page);
  await expect(chart.table.getByRole('cell', { name: 'SUN', exact: true })).toBeVisible();
  await shellInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(splash(page)).toBeVisible();
  const offline = page.getByRole('main', { name: "You're offline" });
  await expect(offline).toBeVisible();
  await expect(offline.getByRole('heading', { name: "Today's horoscope" })).toBeVisible();
  await expect(offline.getByText(/^Love \d+Career \d+Health \d+$/)).toBeVisible();
  await expect(offline.getByRole('heading', { name: 'Your chart' })).toBeVisible();
  await expect(offline.getByRole('cell', { name: 'SUN', exact: true })).toBeVisible();
  await saveScreenshot(page, 'offline-start');
  await expectAccessible(page, 'offline-start');

  // Back online, the app goes on by itself.
  await context.setOffline(false);
  await new Shell(page).expectShown('Home');
  await expect(home.scoreLine).toBeVisible();
});

test('signing out leaves nothing of the user on the device', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await signInThroughApp(page, user);
  await expect(new HomePage(page).scoreLine).toBeVisible();
  const kept = () =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('lastLoaded')).length);
  await expect.poll(kept).toBeGreaterThan(0);

  await new Shell(page).logOut();
  await expect(page.getByRole('button', { name: 'Login / Sign Up with Email' })).toBeVisible();
  await expect.poll(kept).toBe(0);
});
