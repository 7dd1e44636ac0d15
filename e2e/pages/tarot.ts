import { expect, type Locator, type Page } from '@playwright/test';

/** The daily tarot screens: the daily page, the draw, the collection with its journal, a card's meanings. */
export class TarotPages {
  readonly title: Locator;
  readonly drawButton: Locator;
  readonly todaysCard: Locator;
  readonly collectionButton: Locator;
  readonly cardReading: Locator;
  readonly deck: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Daily Tarot' });
    this.drawButton = page.getByRole('button', { name: 'Draw your card' });
    this.todaysCard = page.getByRole('button', { name: "Open today's card" });
    this.collectionButton = page.getByRole('button', { name: 'Tarot Collection' });
    this.cardReading = page.getByRole('button', { name: 'Card reading' });
    this.deck = page.getByRole('list', { name: 'The deck' });
  }

  /** Turns the face-down card of the draw and waits until it shows its face. */
  async turnTheCard(): Promise<string> {
    await this.page.getByRole('button', { name: 'Turn over card 1' }).click();
    // While it turns, the card is still named by its place; face up, by its own name.
    const face = this.page
      .getByRole('img', { name: /^(?!Card \d+, face down$)./ })
      .filter({ has: this.page.locator('.ztc-front') });
    await expect(face).toBeVisible();
    return (await face.getAttribute('aria-label')) ?? '';
  }

  /** The face-up card on the screen, by its name. */
  card(name: string): Locator {
    return this.page.getByRole('img', { name, exact: true });
  }

  async close(): Promise<void> {
    await this.page.getByRole('button', { name: 'Close' }).last().click();
  }
}
