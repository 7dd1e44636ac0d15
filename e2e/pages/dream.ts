import type { Locator, Page } from '@playwright/test';

/** The dream tool: the input's two steps and the result screen. */
export class DreamPages {
  readonly text: Locator;
  readonly continue: Locator;
  readonly back: Locator;
  readonly loading: Locator;
  readonly picture: Locator;

  constructor(readonly page: Page) {
    this.text = page.getByRole('textbox', { name: 'Your dream' });
    this.continue = page.getByRole('button', { name: 'Continue', exact: true });
    this.back = page.getByRole('button', { name: 'Back', exact: true });
    this.loading = page.getByRole('status', { name: 'Interpreting your dream' });
    this.picture = page.locator('.zi-picture');
  }

  style(name: string): Locator {
    return this.page.getByRole('radio', { name });
  }

  tile(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}
