import { expect, type Locator, type Page } from '@playwright/test';
import {
  firstWheelYear,
  monthNames,
  type CalendarDay as Day,
} from '../../app/src/core/ui/widgets/inputs/dateWheel';

const wheelRowHeight = 40;

/** The one-question-per-screen survey (onboarding runs on it) and its inputs' wheels and lists. */
export class SurveyPage {
  readonly question: Locator;
  readonly field: Locator;
  readonly continueButton: Locator;
  readonly backButton: Locator;
  readonly finishButton: Locator;

  constructor(readonly page: Page) {
    this.question = page.getByRole('heading', { level: 1 });
    this.field = page.getByRole('textbox');
    this.continueButton = page.getByRole('button', { name: 'Continue' });
    this.backButton = page.getByRole('button', { name: 'Back' });
    this.finishButton = page.getByRole('button', { name: 'Finish' });
  }

  async expectQuestion(text: string): Promise<void> {
    await expect(this.question).toHaveText(text);
  }

  /** A choice tile; the stored answer's tile is pressed. */
  choice(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  wheel(name: string): Locator {
    return this.page.getByRole('spinbutton', { name, exact: true });
  }

  /** Turns a wheel by keyboard to row `index`; each key settles on the next row. */
  async turnTo(name: string, index: number): Promise<void> {
    const wheel = this.wheel(name);
    const steps = index - Number(await wheel.getAttribute('aria-valuenow'));
    await wheel.focus();
    for (let i = 0; i < Math.abs(steps); i += 1)
      await this.page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
    await expect(wheel).toHaveAttribute('aria-valuenow', String(index));
  }

  /** Scrolls a wheel with the mouse wheel, rows of 40 pixels; it settles when the scroll ends. */
  async scrollTo(name: string, index: number): Promise<void> {
    const wheel = this.wheel(name);
    const rows = index - Number(await wheel.getAttribute('aria-valuenow'));
    await wheel.hover();
    await this.page.mouse.wheel(0, rows * wheelRowHeight);
    await expect(wheel).toHaveAttribute('aria-valuenow', String(index));
  }

  /** Opens the date wheel from the field, turns it to `day` and confirms. */
  async pickDate({ year, month, day }: Day): Promise<void> {
    await this.field.click();
    // The wheels offer nothing after today: the year first, then the month and the day.
    await this.turnTo('Year', year - firstWheelYear);
    await this.turnTo('Month', month - 1);
    await this.turnTo('Day', day - 1);
    await expect(this.wheel('Month')).toHaveAttribute('aria-valuetext', monthNames[month - 1]!);
    await this.confirmWheel();
  }

  /** Opens the 12-hour time wheel (it starts at 12:00 PM) from the field, turns it and confirms. */
  async pickTime({ hour, minute }: { hour: number; minute: number }): Promise<void> {
    await this.field.click();
    await this.turnTo('Hour', hour % 12);
    await this.scrollTo('Minute', minute);
    await this.turnTo('AM/PM', hour >= 12 ? 1 : 0);
    await this.confirmWheel();
  }

  async confirmWheel(): Promise<void> {
    await this.page.getByRole('button', { name: 'Confirm' }).click();
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
  }

  /** Types into the place field and picks a suggestion of the backend's search from the drop-down. */
  async searchPlace(typed: string, suggestion: string): Promise<void> {
    await this.field.fill(typed);
    await this.page.getByRole('button', { name: suggestion, exact: true }).click();
    await expect(this.field).toHaveValue(suggestion);
  }
}
