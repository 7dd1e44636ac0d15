import { expect, test } from '@playwright/test';
import { ChatPage } from '../pages/chat';
import { HomePage } from '../pages/home';
import { HoroscopeDetailPage } from '../pages/horoscopeDetail';
import { Shell } from '../pages/shell';
import { splash } from '../pages/startup';
import { TarotPages } from '../pages/tarot';
import { onboardThroughApi } from '../support/backend';
import { motionSoFar, watchMotion } from '../support/motion';
import { signInThroughApp } from '../support/session';
import { createEmulatorUser } from '../support/stack';

// Each case runs once as the user who asks for less motion and once as one who does not, so that
// the watcher is seen to catch what it looks for.
const preferences = [
  { reducedMotion: 'reduce', moves: false },
  { reducedMotion: 'no-preference', moves: true },
] as const;

for (const { reducedMotion, moves } of preferences) {
  test.describe(`with reduced motion "${reducedMotion}"`, () => {
    test.use({ reducedMotion });

    test(`the splash's stars ${moves ? 'circle' : 'stand still'}`, async ({ page }) => {
      await page.goto('/');
      const picture = splash(page).getByRole('img');
      await expect(picture).toBeVisible();
      const first = await picture.screenshot();
      await page.waitForTimeout(400);
      const second = await picture.screenshot();
      await expect(splash(page)).toBeVisible();
      expect(first.equals(second)).toBe(!moves);
    });

    test(`the scores, the tarot card and the chat's bubbles ${moves ? 'move' : 'appear at once'}`, async ({
      page,
      request,
    }) => {
      const user = await createEmulatorUser(request);
      await onboardThroughApi(request, user);
      await watchMotion(page);
      await signInThroughApp(page, user);
      const shell = new Shell(page);
      await shell.expectShown('Home');

      const home = new HomePage(page);
      await home.openDailyUpdate.click();
      const detail = new HoroscopeDetailPage(page);
      await expect(detail.overall).toBeVisible();
      await page.waitForTimeout(1_200);
      await page.getByRole('button', { name: 'Close' }).click();

      await home.tool('Tarot').click();
      const tarot = new TarotPages(page);
      await tarot.drawButton.click();
      await tarot.turnTheCard();
      await expect(tarot.cardReading).toBeVisible();
      await tarot.close();
      await tarot.close();

      await shell.ask.click();
      const chat = new ChatPage(page);
      await chat.method('Astrology').click();
      await chat.ask('Will I get the job I just interviewed for?');
      await expect(chat.masterBubbles.last()).toContainText('10th house');

      const seen = await motionSoFar(page);
      if (moves) {
        for (const kind of [
          /^count on \.zh-score-number/,
          /^transition of transform on \.ztc-inner/,
          /^animation zk-fade/,
        ]) {
          expect(seen, `${kind} moves`).toContainEqual(expect.stringMatching(kind));
        }
      } else {
        expect(seen).toEqual([]);
      }
    });
  });
}
