import { expect, test, type Page } from '@playwright/test';
import { ChatPage } from '../pages/chat';
import { Shell } from '../pages/shell';
import { expectAccessible } from '../support/accessibility';
import { onboardThroughApi } from '../support/backend';
import { saveScreenshot } from '../support/screens';
import { signInThroughApp, onboardedAtHome } from '../support/session';
import { authorization, createEmulatorUser } from '../support/stack';

async function openAsk(page: Page, request: Parameters<typeof createEmulatorUser>[0]): Promise<ChatPage> {
  const { shell } = await onboardedAtHome(page, request);
  await shell.ask.click();
  const chat = new ChatPage(page);
  await expect(chat.title).toHaveText('Daily Ask');
  return chat;
}

test('a three-card tarot conversation: the question, the draw, the reading and "Follow up"', async ({
  page,
  request,
}) => {
  const chat = await openAsk(page, request);
  await expect(page.getByRole('heading', { name: 'Select a method to seek your answers' })).toBeVisible();
  await saveScreenshot(page, 'ask-methods');
  await expectAccessible(page, 'ask-methods');

  await chat.method('3 Cards Tarot').click();
  await expect(chat.title).toHaveText('3 Cards Tarot');
  const suggestions = page.getByRole('region', { name: 'Suggested questions' });
  await expect(suggestions).toBeVisible();
  await saveScreenshot(page, 'ask-tarot-greeting');
  await expectAccessible(page, 'ask-tarot-greeting');

  await suggestions.getByRole('button').first().click();
  await expect(page.getByText('Flip all cards from left to right')).toBeVisible();
  await expect(chat.masterBubbles.last()).toContainText('three cards');
  await saveScreenshot(page, 'ask-tarot-cards');
  await expectAccessible(page, 'ask-tarot-cards');

  await chat.turnCards(3);
  const reading = chat.masterBubbles.last();
  await expect(reading).toContainText('This reading is generated from the cards you drew');
  await expect(reading).toContainText('where this is heading');
  await expect(chat.followUp).toBeVisible();
  await saveScreenshot(page, 'ask-tarot-reading');
  await expectAccessible(page, 'ask-tarot-reading');

  await chat.followUp.click();
  await expect(chat.followUp).toHaveCount(0);
  await chat.ask('And what about my money?');
  await expect(chat.masterBubbles.last()).toContainText('Your cards are still on the table');
  await saveScreenshot(page, 'ask-tarot-follow-up');
  await expectAccessible(page, 'ask-tarot-follow-up');
});

test('an astrology conversation offers to follow up after its first answer', async ({ page, request }) => {
  const chat = await openAsk(page, request);
  await chat.method('Astrology').click();
  await expect(chat.title).toHaveText('Astrology');
  await expect(page.getByRole('region', { name: 'Suggested questions' })).toBeVisible();
  await chat.ask('Will I get the job I just interviewed for?');
  await expect(chat.masterBubbles.last()).toContainText('10th house');
  await expect(chat.masterBubbles.last()).toContainText('Saturn');
  await expect(chat.followUp).toBeVisible();
  await expect(chat.newChat).toBeVisible();
  await saveScreenshot(page, 'ask-astrology');
  await expectAccessible(page, 'ask-astrology');
});

test('a failing reply shows "retry", which resends the identical conversation', async ({ page, request }) => {
  const chat = await openAsk(page, request);
  const bodies: string[] = [];
  await page.route('**/api/v2/chat/replies', async (route) => {
    bodies.push(route.request().postData() ?? '');
    if (bodies.length === 1) {
      await route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: '{"code":110,"msg":"Busy, try again."}',
      });
    } else {
      await route.continue();
    }
  });
  await chat.method('Astrology').click();
  await expect(page.getByRole('region', { name: 'Suggested questions' })).toBeVisible();
  await chat.ask('Should I move to a new city?');
  await expect(chat.retry).toBeVisible();
  await expect(chat.loading).toHaveCount(0);
  // The client's toast of the failure covers the button for a moment.
  await expect(page.getByText('Busy, try again.')).toHaveCount(0);
  await saveScreenshot(page, 'ask-retry');
  await expectAccessible(page, 'ask-retry');

  await chat.retry.click();
  await expect(chat.masterBubbles.last()).toContainText('house');
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toBe(bodies[0]);
});

test('a relationship conversation asks about a saved profile', async ({ page, request }) => {
  const user = await createEmulatorUser(request);
  await onboardThroughApi(request, user);
  const saved = await request.post('/api/v2/compatibility/profiles', {
    headers: authorization(user),
    data: {
      name: 'Alex',
      relationship: 'Romantic Partner',
      birth_date: '1992-03-02',
      birth_time: '09:10',
      birth_place: 'Quito, Pichincha, Ecuador',
    },
  });
  expect(saved.ok(), await saved.text()).toBe(true);
  await signInThroughApp(page, user);
  const shell = new Shell(page);
  await shell.expectShown('Home');
  await shell.ask.click();
  const chat = new ChatPage(page);
  await chat.method('Relationship').click();
  const chooser = page.getByRole('combobox', { name: 'Select a profile' });
  await expect(chooser.getByRole('option', { name: 'Alex' })).toBeAttached();
  await chooser.selectOption({ label: 'Alex' });
  await expect(chooser).toBeDisabled();
  await chat.ask('Is Alex the one for me?');
  await expect(chat.masterBubbles.last()).toContainText("Alex's Sun in Pisces");
  await expect(chat.followUp).toBeVisible();
  await saveScreenshot(page, 'ask-relationship');
  await expectAccessible(page, 'ask-relationship');
});
