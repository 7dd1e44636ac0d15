/*
 * Covers the two halves of the Manifest tab: a personal manifest written by a background job, and
 * wishes posted to a shared room. The first test prepares its user through the backend so that the
 * job's behaviour can be set before the app asks for a manifest. The second starts from a ready
 * user at home, first has a rude wish refused, then posts an acceptable one from the same field.
 */
import { expect, test } from '@playwright/test';
import { ManifestPages } from '../pages/manifest';
import { Shell } from '../pages/shell';
import { expectAccessible } from '../support/accessibility';
import { onboardThroughApi } from '../support/backend';
import { controlJobs } from '../support/jobs';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp, onboardedAtHome } from '../support/session';
import { createEmulatorUser } from '../support/stack';

test('a manifest from its wish to "Finish Manifest"', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  // Slows this user's manifest job to 1.5 seconds, so the loading screen stays up long enough to
  // be checked. It has to be set before Continue starts the job.
  await controlJobs(request, user, 'manifest', { mode: 'slow', duration_ms: 1500 });
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');
  await shell.open('Manifest');
  const manifest = new ManifestPages(page);
  await expect(page.getByRole('heading', { name: 'Manifest Inspiration' })).toBeVisible();
  await saveScreenshot(page, 'manifest-tab');
  await expectAccessible(page, 'manifest-tab');

  await manifest.button('Create Manifest').click();
  await page.getByRole('textbox', { name: 'Your manifest' }).fill('I want to pass my exams');
  await saveScreenshot(page, 'manifest-input');
  await expectAccessible(page, 'manifest-input');
  await manifest.button('Continue').click();
  await expect(page.getByText('your personal manifest')).toBeVisible();
  await saveScreenshot(page, 'manifest-loading');
  await expectAccessible(page, 'manifest-loading');

  const pager = page.getByLabel('Affirmations');
  // The longer limit leaves room for the slowed job. The wish's words may appear in several
  // affirmations, so the first match is enough.
  await expect(pager.getByText(/pass my exams/).first()).toBeVisible({ timeout: 20_000 });
  await saveScreenshot(page, 'manifest-detail');
  await expectAccessible(page, 'manifest-detail');
  // Jumps the pager straight to its end, where the button that finishes the manifest is reached.
  await pager.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await manifest.button('Finish Manifest').click();
  await expect(page.getByRole('heading', { name: 'Manifest Inspiration' })).toBeVisible();
});

test('energize the daily card, then post a wish that tops the room; a rude one is refused', async ({
  page,
  request,
}) => {
  const { shell } = await onboardedAtHome(page, request);
  await shell.open('Manifest');
  const manifest = new ManifestPages(page);
  await manifest.energize();
  await expect(page.getByText('🎉 Daily Support Added!')).toBeVisible();
  await saveScreenshot(page, 'manifest-boosted');
  await expectAccessible(page, 'manifest-boosted');
  await manifest.button('Enter Wish Room').click();
  await expect(page.getByRole('heading', { name: 'Group Manifest' })).toBeVisible();
  await saveScreenshot(page, 'wish-room');
  await expectAccessible(page, 'wish-room');

  await manifest.button('Add my wishes').click();
  const field = page.getByRole('textbox', { name: 'Your wish' });
  // The refusal must leave the user on the input: after OK the same field is filled again, which
  // replaces the rejected text.
  await field.fill('No more bullshit this year');
  await manifest.button('Make It Happen').click();
  await expect(page.getByRole('heading', { name: 'Inappropriate Content' })).toBeVisible();
  await saveScreenshot(page, 'wish-refused');
  await expectAccessible(page, 'wish-refused');
  await manifest.button('OK').click();

  // The time in milliseconds makes the wish unique to this run, so a similar wish left in the room
  // by an earlier run cannot satisfy the last check.
  const wish = `A calm and kind year ${Date.now()}`;
  await field.fill(wish);
  await saveScreenshot(page, 'wish-input');
  await expectAccessible(page, 'wish-input');
  await manifest.button('Make It Happen').click();
  await expect(page.getByRole('heading', { name: 'Group Manifest' })).toBeVisible();
  // The new wish must be first in the list. A pattern is used because a plain string would have to
  // equal the item's entire text, while this allows other text around the wish.
  await expect(page.getByRole('listitem').first()).toHaveText(new RegExp(wish));
});
