import { expect, test } from '@playwright/test';
import { ART_STYLES } from '@zuna/contract/dreams';
import { DreamPages } from '../pages/dream';
import { HomePage } from '../pages/home';
import { Shell } from '../pages/shell';
import { expectAccessible } from '../support/accessibility';
import { onboardThroughApi } from '../support/backend';
import { controlJobs } from '../support/jobs';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp } from '../support/session';
import { createEmulatorUser } from '../support/stack';

test('a dream from its text and style to its picture and readings', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await controlJobs(request, user, 'dream', { mode: 'slow', duration_ms: 1500 });
  await signInThroughApp(page, user);
  await new Shell(page).expectShown('Home');

  await new HomePage(page).tool('Dream').click();
  const dream = new DreamPages(page);
  await dream.text.fill('I was swimming in the sea at night and found a golden key on the beach.');
  await saveScreenshot(page, 'dream-input');
  await expectAccessible(page, 'dream-input');
  await dream.continue.click();
  await dream.style('Watercolor').click();
  await saveScreenshot(page, 'dream-styles');
  await expectAccessible(page, 'dream-styles');
  await dream.continue.click();

  await expect(dream.loading).toBeVisible();
  await saveScreenshot(page, 'dream-loading');
  await expectAccessible(page, 'dream-loading');
  await expect(dream.tile('Symbols')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/sea/).first()).toBeVisible();
  await expect
    .poll(() => dream.picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await saveScreenshot(page, 'dream-result');
  await expectAccessible(page, 'dream-result');
  await dream.button('Return to Home').click();
  await new Shell(page).expectShown('Home');
});

test('a refused dream offers "Return Home"', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await signInThroughApp(page, user);
  await new HomePage(page).tool('Dream').click();
  const dream = new DreamPages(page);
  await dream.text.fill('A dream about porn');
  await dream.continue.click();
  await dream.continue.click();
  await expect(
    page.getByText('This content could not be processed. Please rephrase and try again.'),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(dream.button('Try Again')).toHaveCount(0);
  await saveScreenshot(page, 'dream-refused');
  await expectAccessible(page, 'dream-refused');
  await dream.button('Return Home').click();
  await new Shell(page).expectShown('Home');
});

test('each art style paints the dream its own way', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  const headers = { authorization: `Bearer ${user.idToken}` };
  await controlJobs(request, user, 'dream', { mode: 'instant' });
  for (const style of ART_STYLES) {
    const started = await request.post('/api/v2/dreams', {
      headers,
      data: {
        dream_content: 'My house was on fire and a snake waited by the door.',
        image_style: style,
        is_public: false,
      },
    });
    const { job_id: id } = ((await started.json()) as { data: { job_id: string } }).data;
    let imageUrl = '';
    await expect
      .poll(async () => {
        const job = (await (await request.get(`/api/v2/dreams/jobs/${id}`, { headers })).json()) as {
          data: { status: string; result?: { image_url: string } };
        };
        imageUrl = job.data.result?.image_url ?? '';
        return job.data.status;
      })
      .toBe('done');
    await page.goto(imageUrl);
    await saveScreenshot(page, `dream-style-${style.toLowerCase().replace(' ', '-')}`);
  }
});
