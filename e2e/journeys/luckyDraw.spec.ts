/*
 * Plays one lucky draw from question to reading as an onboarded user. The draw's outcome is not
 * fixed, so the test captures the request sent when the stick is tapped and uses the value in it
 * to check the heading of the reading.
 */
import { expect, test } from '@playwright/test';
import { HomePage } from '../pages/home';
import { LuckyDrawScreen } from '../pages/luckyDraw';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot, settle } from '../support/screens';
import { onboardedAtHome } from '../support/session';

test('a fortune stick drawn by tapping the holder is read for the question asked', async ({
  page,
  request,
}) => {
  await onboardedAtHome(page, request);

  await new HomePage(page).tool('Lucky Draw').click();
  const draw = new LuckyDrawScreen(page);
  await expect(draw.title).toBeVisible();
  await settle(page);
  await saveScreenshot(page, 'lucky-draw');
  await expectAccessible(page, 'lucky-draw');

  await draw.question.fill('Will my new job go well?');
  await draw.holder.click();
  // Once the holder is tapped the question is locked, so the text sent later is the one the stick
  // was drawn for.
  await expect(draw.question).toBeDisabled();
  await expect(draw.stick).toBeVisible();
  await settle(page);
  await saveScreenshot(page, 'lucky-draw-stick');
  await expectAccessible(page, 'lucky-draw-stick');

  // The wait is set up before the tap, because a request sent earlier than the wait would be
  // missed.
  const reading = page.waitForRequest('**/api/v2/lucky-draws');
  await draw.stick.click();
  const sent = (await reading).postDataJSON() as { question: string; drawn_chim: string };
  expect(sent.question).toBe('Will my new job go well?');
  expect(['大\n吉', '中\n吉', '吉', '半\n吉', '凶']).toContain(sent.drawn_chim);
  // The sent value breaks its two characters over lines, while the heading has them together:
  // "大\n吉" is looked for as "大吉". A single character such as "吉" stays as it is.
  await expect(draw.reading.getByRole('heading', { level: 2 })).toContainText(
    sent.drawn_chim.replace('\n', ''),
  );
  await expect(draw.reading).toContainText('your work');
  await settle(page);
  await saveScreenshot(page, 'lucky-draw-reading');
  await expectAccessible(page, 'lucky-draw-reading');
});
