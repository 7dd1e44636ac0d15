import type { Locator, Page } from '@playwright/test';

/** The lucky draw: the question, the stick holder, the drawn stick and the reading's overlay. */
export class LuckyDrawScreen {
  readonly title: Locator;
  readonly question: Locator;
  readonly holder: Locator;
  readonly stick: Locator;
  readonly reading: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Lucky Draw' });
    this.question = page.getByRole('textbox', { name: 'Your question' });
    this.holder = page.getByRole('button', { name: 'Draw a stick' });
    this.stick = page.getByRole('button', { name: /Read the drawn stick/ });
    this.reading = page.getByRole('dialog', { name: 'Your reading' });
  }
}
