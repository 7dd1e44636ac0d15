import type { Locator, Page } from '@playwright/test';

/** The splash shown while the session is worked out. */
export const splash = (page: Page): Locator => page.getByRole('main', { name: 'Zuna AI' });

/** The update prompt shown while the installed version is older than the backend's minimum. */
export class UpdatePrompt {
  readonly message: Locator;
  readonly updateNow: Locator;

  constructor(page: Page) {
    this.message = page.getByText(
      "To enhance your stars experience, please update the app. We're with you on this journey.",
    );
    this.updateNow = page.getByRole('button', { name: 'Update Now' });
  }
}
