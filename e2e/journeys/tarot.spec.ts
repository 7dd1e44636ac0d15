import { expect, test } from '@playwright/test';
import { HomePage } from '../pages/home';
import { TarotPages } from '../pages/tarot';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot } from '../support/screens';
import { onboardedAtHome } from '../support/session';
import { authorization } from '../support/stack';

test('the daily draw: turn the card, read it, and find it face up in the collection and the journal', async ({
  page,
  request,
}) => {
  const { user } = await onboardedAtHome(page, request);

  await new HomePage(page).tool('Tarot').click();
  const tarot = new TarotPages(page);
  await expect(tarot.title).toBeVisible();
  await expect(page.getByText('No card drawn today')).toBeVisible();
  await saveScreenshot(page, 'tarot-daily');
  await expectAccessible(page, 'tarot-daily');

  await tarot.drawButton.click();
  await expect(page.getByText('Flip to find your card of your day')).toBeVisible();
  await saveScreenshot(page, 'tarot-draw');
  await expectAccessible(page, 'tarot-draw');
  const name = await tarot.turnTheCard();
  await expect(tarot.cardReading).toBeVisible();
  await saveScreenshot(page, 'tarot-result');
  await expectAccessible(page, 'tarot-result');

  await tarot.cardReading.click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Straight position' })).toBeVisible();
  await saveScreenshot(page, 'tarot-detail');
  await expectAccessible(page, 'tarot-detail');

  await tarot.close();
  await tarot.close();
  await expect(tarot.todaysCard).toBeVisible();
  await expect(page.getByRole('button', { name: 'Come back tomorrow' })).toBeVisible();
  await saveScreenshot(page, 'tarot-daily-drawn');
  await expectAccessible(page, 'tarot-daily-drawn');

  await tarot.collectionButton.click();
  await expect(tarot.deck.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(tarot.deck.getByRole('listitem')).toHaveCount(78);
  await saveScreenshot(page, 'tarot-collection');
  await expectAccessible(page, 'tarot-collection');

  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByRole('list', { name: 'Your draws' }).getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('list', { name: 'Your draws' })).toContainText(name);
  await saveScreenshot(page, 'tarot-journal');
  await expectAccessible(page, 'tarot-journal');

  const state = await request.get('/api/v2/me/tarot', { headers: authorization(user) });
  expect((await state.json()).data).toMatchObject({
    drawn_today: true,
    cards: [expect.stringMatching(/^assets\/tarot_cards\//)],
  });
});

test('a second draw on the same day shows the first card', async ({ page, request }) => {
  const { user } = await onboardedAtHome(page, request);
  // Each tarot screen asks for today's state as it opens; the other device must draw after the
  // draw screen's answer, or that screen rightly shows the card already drawn instead of one to turn.
  const stateAnswer = () =>
    page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api/v2/me/tarot' && response.request().method() === 'GET',
    );
  let answered = stateAnswer();
  await new HomePage(page).tool('Tarot').click();
  await answered;
  const tarot = new TarotPages(page);
  answered = stateAnswer();
  await tarot.drawButton.click();
  await answered;
  await expect(page.getByRole('button', { name: 'Turn over card 1' })).toBeVisible();

  // Another device draws today's card first.
  const first = 'assets/tarot_cards/the_star.jpg';
  const tz = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const other = await request.post('/api/v2/me/tarot/draws', {
    headers: authorization(user),
    data: { card: first, tz },
  });
  expect(other.ok()).toBe(true);

  await tarot.turnTheCard();
  await expect(tarot.cardReading).toBeVisible();
  await expect(page.locator('.zt-stage').getByRole('img', { name: 'The Star', exact: true })).toBeVisible();
  await saveScreenshot(page, 'tarot-second-draw');
  await expectAccessible(page, 'tarot-second-draw');
});

test('the deck’s art reads at the chat’s row size and at full size', async ({ page, baseURL }) => {
  const cards = [
    'the_fool',
    'the_high_priestess',
    'wheel_of_fortune',
    'ace_of_cups',
    'seven_of_swords',
    'queen_of_pentacles',
  ];
  const image = (name: string, width: number) =>
    `<img src="${baseURL}/assets/tarot_cards/${name}.jpg" width="${width}" alt="${name}" style="margin:2px">`;
  await page.setContent(
    `<body style="margin:0;padding:8px;background:#EED4F9">
      <div>${cards
        .slice(0, 3)
        .map((name) => image(name, 109))
        .join('')}</div>
      <div>${image(cards[3]!, 249)}</div>
      <div>${cards
        .slice(3)
        .map((name) => image(name, 109))
        .join('')}</div>
    </body>`,
  );
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth === 600)),
    )
    .toBe(true);
  await saveScreenshot(page, 'tarot-card-sample');
});
