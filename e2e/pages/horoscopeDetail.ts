import type { Locator, Page } from '@playwright/test';

export type Period = 'Day' | 'Week' | 'Month' | 'Year';

/** The horoscope detail with its period tabs and date strip. */
export class HoroscopeDetailPage {
  readonly title: Locator;
  readonly overall: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Horoscopes' });
    this.overall = page.getByRole('figure', { name: 'Overall' });
  }

  period(name: Period): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The strip of the current period's dates; its selected item is pressed. */
  strip(name: Period): Locator {
    return this.page.getByRole('group', { name: `${name} dates` });
  }

  selectedItem(name: Period): Locator {
    return this.strip(name).getByRole('button', { pressed: true });
  }

  /** The sideways row of the advice beyond do and don't. */
  get moreAdvice(): Locator {
    return this.page.getByRole('group', { name: 'More advice' });
  }

  /** The error dialog of a period that failed to load. */
  get errorDialog(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Error fetching horoscope information' });
  }
}
