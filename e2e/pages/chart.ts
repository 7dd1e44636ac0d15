import type { Locator, Page } from '@playwright/test';

/** "Your Chart": the planet table, the wheel drawing and the readings. */
export class ChartPage {
  readonly title: Locator;
  readonly table: Locator;
  readonly wheel: Locator;
  readonly readings: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Your Chart' });
    this.table = page.getByRole('table');
    this.wheel = page.getByRole('img', { name: 'Natal chart wheel' });
    this.readings = page.getByRole('region', { name: 'Readings' });
  }

  view(name: 'Table' | 'Chart'): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The page itself, for what must never be in it. */
  get main(): Locator {
    return this.page.locator('main', { has: this.title });
  }
}
