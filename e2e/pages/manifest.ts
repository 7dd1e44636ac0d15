import type { Locator, Page } from '@playwright/test';

/** The Manifest tab and its screens. */
export class ManifestPages {
  readonly slider: Locator;

  constructor(readonly page: Page) {
    this.slider = page.getByRole('slider', { name: 'Slide to Energize Our Collective Wish' });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Drags the slider's handle all the way to the right and lets go. */
  async energize(): Promise<void> {
    const box = await this.slider.boundingBox();
    if (!box) throw new Error('the slider is not shown');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + 20, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await this.page.mouse.move(box.x + box.width + 40, y, { steps: 5 });
    await this.page.mouse.up();
  }
}
