import type { Locator, Page } from '@playwright/test';

/** The personality test's start screen and its report. */
export class PersonalityTestScreens {
  readonly title: Locator;
  readonly start: Locator;
  readonly reportHeading: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'OCEAN test' });
    this.start = page.getByRole('button', { name: 'Start', exact: true });
    this.reportHeading = page.getByRole('heading', { level: 1 });
  }

  /** A pill of the scale question on screen. */
  answer(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }
}
