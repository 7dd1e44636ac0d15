import { expect, type Locator, type Page } from '@playwright/test';

/** The compatibility home, the ways of adding someone, the records and the result screen. */
export class CompatibilityPages {
  readonly title: Locator;
  readonly add: Locator;
  readonly viewAll: Locator;
  readonly recordsTitle: Locator;
  readonly together: Locator;
  readonly scoreTable: Locator;
  readonly shareResult: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Compatibility', exact: true });
    this.add = page.getByRole('button', { name: 'Add someone to compare with' });
    this.viewAll = page.getByRole('button', { name: 'View All' });
    this.recordsTitle = page.getByRole('heading', { name: 'Compatibility Records' });
    this.together = page.getByText('Together, you are');
    this.scoreTable = page.getByRole('table', { name: 'Compatibility by area' });
    this.shareResult = page.getByRole('button', { name: 'Share Result' });
  }

  /** A profile card, by the name it shows. */
  card(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${name}\\s*(\\d+|\\?)`) });
  }

  /** The overall score in the result's ring. */
  overallScore(): Locator {
    return this.page.locator('.zc-ring-number');
  }

  /** Waits for the report and answers its area scores from the chart's table. */
  async areaScores(): Promise<[string, number][]> {
    await expect(this.together).toBeVisible({ timeout: 20_000 });
    const rows = await this.scoreTable
      .locator('tbody tr')
      .evaluateAll((trs) =>
        trs.map((tr) => [
          tr.querySelector('th')?.textContent ?? '',
          Number(tr.querySelector('td')?.textContent),
        ]),
      );
    return rows as [string, number][];
  }

  /** Swipes a card towards the start, then taps its delete action. */
  async swipeToDelete(name: string): Promise<void> {
    const card = this.card(name);
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
    await this.page.mouse.up();
    await this.page.getByRole('button', { name: `Delete ${name}` }).click();
  }
}

/**
 * Lets a page's share sheet be watched: `navigator.share` keeps what it was given and
 * `navigator.canShare` says yes, as on a phone. Run before the page loads.
 */
export async function watchShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { text?: string; files: { name: string; type: string; head: number[] }[] }[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            head: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())],
          })),
        );
        shared.push({ text: data.text, files });
      },
    });
  });
}

/** What the watched share sheet was given so far. */
export function sharedSoFar(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __shared: { text?: string; files: { name: string; type: string; head: number[] }[] }[];
        }
      ).__shared,
  );
}
