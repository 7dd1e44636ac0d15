import { DreamPages } from '../pages/dream';
import { HomePage } from '../pages/home';
import { ProfileScreen, SettingsScreen } from '../pages/me';
import { ChatPage } from '../pages/chat';
import { Shell } from '../pages/shell';
import { TarotPages } from '../pages/tarot';
import { onboardThroughApi } from '../support/backend';
import { expect, test } from '../support/faults';
import { controlJobs } from '../support/jobs';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp, onboardedAtHome } from '../support/session';
import { createEmulatorUser } from '../support/stack';

test('sign-in and the home horoscope get past a rate limit, a reset and a slow answer', async ({
  page,
  request,
  faults,
}) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  faults.inject('GET', '/api/v2/app-config', { kind: 'status', status: 429, retryAfterSeconds: 1 });
  faults.inject('PUT', '/api/v2/me', { kind: 'reset', when: 'before' });
  // Longer than the app waits on its own: the load fails at once and the card offers "retry".
  faults.inject('GET', '/api/v2/me/horoscope', { kind: 'status', status: 429, retryAfterSeconds: 30 });
  await signInThroughApp(page, user);
  await new Shell(page).expectShown('Home');
  const home = new HomePage(page);
  const retry = home.page.getByRole('button', { name: 'retry' });
  await expect(retry).toBeVisible();
  await saveScreenshot(page, 'fault-home-retry');

  faults.inject('GET', '/api/v2/me/horoscope', { kind: 'slowBody', totalMs: 1_500 });
  await retry.click();
  await expect(home.scoreLine).toBeVisible();
  expect(faults.reached('GET', '/api/v2/me/horoscope')).toBe(1);
});

test('a chat question is sent once per tap, whatever happens to its answer', async ({
  page,
  request,
  faults,
}) => {
  const { shell } = await onboardedAtHome(page, request);
  await shell.ask.click();
  const chat = new ChatPage(page);
  await chat.method('Astrology').click();

  const replies = '/api/v2/chat/replies';
  // The backend answers, but the answer is lost with the connection: the app does not send the
  // question again, and the backend does not answer the browser's own copy of it twice.
  faults.inject('POST', replies, { kind: 'reset', when: 'after' });
  await chat.ask('Will I get the job I just interviewed for?');
  await expect(chat.retry).toBeVisible();
  await saveScreenshot(page, 'fault-chat-retry');
  expect(faults.reached('POST', replies)).toBe(1);

  // A gateway's 503 is not retried by the app either; "retry" is the user's to press.
  faults.inject('POST', replies, { kind: 'status', status: 503 });
  await chat.retry.click();
  await expect(chat.retry).toBeVisible();
  expect(faults.reached('POST', replies)).toBe(1);

  faults.inject('POST', replies, { kind: 'slowBody', totalMs: 1_500 });
  await chat.retry.click();
  await expect(chat.masterBubbles.last()).toContainText('10th house');
  await expect(chat.retry).toHaveCount(0);
  expect(faults.reached('POST', replies)).toBe(2);
});

test('a tarot draw whose answer is lost is found on the backend, kept once', async ({
  page,
  request,
  faults,
}) => {
  await onboardedAtHome(page, request);
  await new HomePage(page).tool('Tarot').click();
  const tarot = new TarotPages(page);
  await tarot.drawButton.click();

  const draws = '/api/v2/me/tarot/draws';
  faults.inject('POST', draws, { kind: 'reset', when: 'after' });
  await page.getByRole('button', { name: 'Turn over card 1' }).click();
  await expect(page.getByText('Network error, please try again.')).toBeVisible();
  await expect(tarot.cardReading).toBeVisible();
  await saveScreenshot(page, 'fault-tarot-lost');
  expect(faults.reached('POST', draws)).toBe(1);
});

test('a dream is started once and followed past failed, reset, stalled and slow polls', async ({
  page,
  request,
  faults,
}) => {
  test.slow(); // one poll waits out the app's 30 s time limit
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  await controlJobs(request, user, 'dream', { mode: 'slow', duration_ms: 1500 });
  await signInThroughApp(page, user);
  await new Shell(page).expectShown('Home');
  await new HomePage(page).tool('Dream').click();
  const dream = new DreamPages(page);
  await dream.text.fill('I was swimming in the sea at night and found a golden key on the beach.');
  await dream.continue.click();
  await dream.style('Watercolor').click();

  const start = '/api/v2/dreams';
  faults.inject('POST', start, { kind: 'status', status: 429, retryAfterSeconds: 2 });
  await dream.continue.click();
  await expect(page.getByText('Too many requests, please try again later.')).toBeVisible();
  await saveScreenshot(page, 'fault-dream-refused');
  expect(faults.reached('POST', start)).toBe(0);

  const polls = /^\/api\/v2\/dreams\/jobs\//;
  faults.inject('GET', polls, { kind: 'status', status: 502 });
  faults.inject('GET', polls, { kind: 'reset', when: 'before' });
  faults.inject('GET', polls, { kind: 'stall' });
  faults.inject('GET', polls, { kind: 'slowBody', totalMs: 1_000 });
  await dream.button('Try Again').click();
  await expect(dream.tile('Symbols')).toBeVisible({ timeout: 60_000 });
  expect(faults.reached('POST', start)).toBe(1);
});

test('a setting is saved once per tap past a reset and a slow answer', async ({ page, request, faults }) => {
  const { shell } = await onboardedAtHome(page, request);
  await shell.open('Me');
  await new ProfileScreen(page).settings.click();
  const settings = new SettingsScreen(page);
  await settings.field('Birth Address').click();
  await page.getByRole('textbox').fill('Tokyo');
  await page
    .getByRole('button', { name: /^Tokyo, .*Japan$/ })
    .first()
    .click();

  const me = '/api/v2/me';
  faults.inject('PATCH', me, { kind: 'reset', when: 'before' });
  const save = page.getByRole('button', { name: 'Save' });
  await save.click();
  await expect(page.getByText('Failed to update profile')).toBeVisible();
  await saveScreenshot(page, 'fault-setting-failed');

  faults.inject('PATCH', me, { kind: 'slowBody', totalMs: 1_500 });
  await save.click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(settings.field('Birth Address')).toHaveAttribute('placeholder', /^Tokyo, .*Japan$/);
  expect(faults.reached('PATCH', me)).toBe(1);
});
