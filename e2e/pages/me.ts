import { expect, type Locator, type Page } from '@playwright/test';

/** The Me tab: the avatar, name and signs, the action rows and the account commands. */
export class ProfileScreen {
  readonly root: Locator;
  readonly name: Locator;
  readonly settings: Locator;
  readonly mail: Locator;
  readonly unreadBadge: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'Me' });
    this.name = this.root.getByRole('heading', { level: 1 });
    this.settings = this.root.getByRole('button', { name: 'Settings' });
    this.mail = this.root.getByRole('button', { name: /^Notifications/ });
    this.unreadBadge = this.root.getByTestId('unread-badge');
  }

  row(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** Answers a confirmation dialog of the tab's account commands. */
  async confirm(dialog: string, action: string): Promise<void> {
    await this.page.getByRole('dialog', { name: dialog }).getByRole('button', { name: action }).click();
  }
}

/** The settings screen: the avatar and the read-only fields that open their editors. */
export class SettingsScreen {
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Settings' });
  }

  /** A field by its caption; its placeholder shows the profile's value. */
  field(caption: string): Locator {
    return this.page.getByLabel(caption, { exact: true });
  }

  async expectValue(caption: string, value: string): Promise<void> {
    await expect(this.field(caption)).toHaveAttribute('placeholder', value);
  }
}

/** The notifications screen: one row per notification. */
export class NotificationsScreen {
  readonly title: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Notification' });
    this.rows = page.getByRole('listitem').getByRole('button');
  }

  row(message: string): Locator {
    return this.rows.filter({ hasText: message });
  }
}
