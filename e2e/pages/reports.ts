import type { Locator, Page } from '@playwright/test';

/** The report screens: catalogue, preview, confirmation and detail. */
export class ReportPages {
  constructor(readonly page: Page) {}

  card(title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(title) });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  heading(name: string | RegExp): Locator {
    return this.page.getByRole('heading', { name });
  }
}
