import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(import.meta.dirname, '..', 'screenshots');

/** Where every scrolled element of the page stands, e.g. the wheels while they glide to a row. */
const scrollPositions = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'), (element) => `${element.scrollTop},${element.scrollLeft}`)
      .filter((position) => position !== '0,0')
      .join(' '),
  );

/**
 * Waits until no finite animation runs (route transitions, sheets sliding in; loops keep running)
 * and nothing scrolls any more.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  let before = await scrollPositions(page);
  for (let check = 0; check < 20; check += 1) {
    await page.waitForTimeout(50);
    const now = await scrollPositions(page);
    if (now === before) return;
    before = now;
  }
}

/** Saves a phone-size screenshot under e2e/screenshots/ for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await settle(page);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
