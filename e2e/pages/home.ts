import { expect, type Locator, type Page } from '@playwright/test';

/** The Home tab: the greeting, today's horoscope card and the tools grid. */
export class HomePage {
  readonly greeting: Locator;
  readonly nutshell: Locator;
  readonly scoreLine: Locator;
  readonly openDailyUpdate: Locator;
  readonly viewAllTools: Locator;

  constructor(readonly page: Page) {
    this.greeting = page.getByRole('heading', { name: /^Good (morning|afternoon|evening|night), / });
    this.nutshell = page.getByText('Today in a nutshell');
    this.scoreLine = page.getByText(/^Love \d+Career \d+Health \d+$/);
    this.openDailyUpdate = page.getByRole('button', { name: 'Open Daily Update' });
    this.viewAllTools = page.getByRole('button', { name: 'view all' });
  }

  /** The card's region, holding the summary and the do/don't tiles. */
  get card(): Locator {
    return this.page.locator('section', { has: this.nutshell });
  }

  /** The do or don't tile of the card: its heading over its advice. */
  adviceTile(heading: 'Do' | "Don't"): Locator {
    return this.card.locator('div', { has: this.page.getByText(heading, { exact: true }) }).last();
  }

  /** A tile of the home tools grid, by its tool's name. */
  tool(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async expectGreeting(name: string): Promise<void> {
    await expect(this.greeting).toHaveText(new RegExp(`^Good (morning|afternoon|evening|night), ${name}$`));
  }
}
