import { expect, type Locator, type Page } from '@playwright/test';

/** The tab shell: the bottom bar's four tabs and the raised "Ask" button between them. */
export class Shell {
  static readonly tabLabels = ['Home', 'Reports', 'Manifest', 'Me'] as const;
  readonly tabBar: Locator;
  readonly ask: Locator;

  constructor(readonly page: Page) {
    this.tabBar = page.getByRole('navigation', { name: 'Tabs' });
    this.ask = this.tabBar.getByRole('button', { name: 'Ask' });
  }

  tab(label: (typeof Shell.tabLabels)[number]): Locator {
    return this.tabBar.getByRole('tab', { name: label, exact: true });
  }

  /** The shell is up with every slot of the bar, `selected` highlighted. */
  async expectShown(selected: (typeof Shell.tabLabels)[number] = 'Home'): Promise<void> {
    await expect(this.tabBar.getByRole('tab')).toHaveText([...Shell.tabLabels]);
    await expect(this.ask).toBeVisible();
    await expect(this.tab(selected)).toHaveAttribute('aria-selected', 'true');
  }

  async open(label: (typeof Shell.tabLabels)[number]): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** The Me tab's way out of the account, confirmed in its dialog. */
  async logOut(): Promise<void> {
    await this.open('Me');
    await this.page.getByRole('button', { name: 'Log out' }).click();
    await this.page
      .getByRole('dialog', { name: 'Confirm Log Out' })
      .getByRole('button', { name: 'Log Out' })
      .click();
  }
}
