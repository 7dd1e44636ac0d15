import { expect, test } from '@playwright/test';
import { UpdatePrompt } from '../pages/startup';
import { LoginPage } from '../pages/signIn';
import { minVersion, setMinVersion } from '../support/backend';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot } from '../support/screens';

// The minimum version is one setting of the whole backend: this file runs in a project of its own
// after every other journey (see playwright.config.ts), one test at a time.
test.describe.configure({ mode: 'serial' });

test('a newer minimum version shows the update prompt before sign-in', async ({ page, request }) => {
  const configured = await minVersion(request);
  try {
    await setMinVersion(request, '99.0.0');
    await page.goto('/');
    const prompt = new UpdatePrompt(page);
    await expect(prompt.updateNow).toBeVisible();
    await expect(prompt.message).toBeVisible();
    await expect(new LoginPage(page).email).toHaveCount(0);
    await saveScreenshot(page, 'update-prompt');
    await expectAccessible(page, 'update-prompt');

    // "Update Now" opens the store page in another window (this offline machine cannot load it);
    // the prompt cannot be dismissed.
    const store = page
      .context()
      .waitForEvent('request', (request) => new URL(request.url()).hostname === 'play.google.com');
    await prompt.updateNow.click();
    expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=ai.zuna.app');
    await expect(prompt.updateNow).toBeVisible();
  } finally {
    await setMinVersion(request, configured);
  }
  await page.reload();
  await new LoginPage(page).expectShown();
});
