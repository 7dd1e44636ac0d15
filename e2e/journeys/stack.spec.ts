import { expect, test } from '@playwright/test';
import { createEmulatorUser, envelope } from '../support/stack';
import { LoginPage } from '../pages/signIn';
import { splash } from '../pages/startup';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot } from '../support/screens';

interface SinkEvent {
  event: string;
  distinct_id: string | null;
}

test('the local stack serves the app, accepts emulator tokens and receives analytics', async ({
  page,
  request,
  baseURL,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zuna AI');
  await expect(splash(page)).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await saveScreenshot(page, 'splash');
  await expectAccessible(page, 'splash');

  // A user created in the Auth emulator gets a token that the backend verifies.
  const user = await createEmulatorUser(request);
  const accepted = await request.get('/api/dev/whoami', {
    headers: { authorization: `Bearer ${user.idToken}` },
  });
  expect(accepted.status()).toBe(200);
  expect((await envelope<{ uid: string; email: string }>(accepted)).data).toEqual({
    uid: user.uid,
    email: user.email,
  });
  const refused = await request.get('/api/dev/whoami', {
    headers: { authorization: `Bearer ${user.idToken}x` },
  });
  expect(refused.status()).toBe(401);

  // The Mixpanel SDK in the page starts with the first screen after the splash and reports to the
  // backend's sink.
  await expect(new LoginPage(page).email).toBeVisible();
  const mixpanelIdentity = () =>
    page.evaluate(() => {
      const key = Object.keys(localStorage).find(
        (name) => name.startsWith('mp_') && name.endsWith('_mixpanel'),
      );
      return key
        ? (JSON.parse(localStorage.getItem(key)!) as { distinct_id: string }).distinct_id
        : undefined;
    });
  await expect.poll(mixpanelIdentity, { timeout: 10_000 }).toBeTruthy();
  const distinctId = await mixpanelIdentity();
  await expect
    .poll(
      async () => {
        const answer = await request.get('/api/dev/analytics/events', {
          params: { distinct_id: distinctId! },
        });
        const items = (await envelope<{ items: SinkEvent[] }>(answer)).data?.items ?? [];
        return items.map((item) => item.event);
      },
      { timeout: 20_000 },
    )
    .toContain('$mp_web_page_view');
});
