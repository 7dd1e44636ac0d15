import { expect, type Locator, type Page } from '@playwright/test';

/** The Ask screen: the method list, the conversation and the text box. */
export class ChatPage {
  readonly title: Locator;
  readonly close: Locator;
  readonly field: Locator;
  readonly send: Locator;
  readonly retry: Locator;
  readonly followUp: Locator;
  readonly newChat: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { level: 1 });
    this.close = page.getByRole('button', { name: 'Close', exact: true });
    this.field = page.getByRole('textbox', { name: 'Ask a question' });
    this.send = page.getByRole('button', { name: 'Send' });
    this.retry = page.getByRole('button', { name: 'retry' });
    this.followUp = page.getByRole('button', { name: 'Follow up' });
    this.newChat = page.getByRole('button', { name: 'Start a new chat' }).last();
    this.loading = page.getByRole('status', { name: 'Loading' });
  }

  method(name: '3 Cards Tarot' | 'Astrology' | 'Relationship'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The master's text bubbles, oldest first. */
  get masterBubbles(): Locator {
    return this.page.locator('.zk-bubble--master:not(.zk-bubble--loading)');
  }

  async ask(question: string): Promise<void> {
    await expect(this.send).toBeEnabled();
    await this.field.fill(question);
    await this.send.click();
  }

  /** Turns over each face-down card of the row, left to right. */
  async turnCards(count: number): Promise<void> {
    for (let n = 1; n <= count; n++)
      await this.page.getByRole('button', { name: `Turn over card ${n}` }).click();
  }
}
