/*
 * Drives the developer gallery of UI parts in a browser, first piece by piece, then as one
 * complete survey. Both tests start from openGallery, and the whole group is skipped when no dev
 * server address is given. The first test sends its dialogs and sheets through openAndClose, which
 * expects no overlay to remain, so each call starts from a clear page. The second walks the
 * questions in a fixed order, because its closing check compares the full answer list with what
 * was entered along the way. Screenshots and accessibility checks are taken at the states worth
 * keeping.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { saveScreenshot } from '../support/screens';

// The gallery exists in dev builds only, so this journey runs against the Vite dev server.
const devUrl = process.env.E2E_DEV_URL;

/**
 * Waits for the gallery's heading before returning, so callers can read the page at once,
 * including with calls that do not retry by themselves.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto(`${devUrl}/#/dev/kit`);
  await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
}

/** The gallery's buttons and the overlays they open, found by their visible texts. */
function gallery(page: Page) {
  // A locator is looked up again at each use, so this one constant serves whichever dialog is open
  // at the time. The visibility check and the click need a single match, so two dialogs open
  // together would fail the test.
  const overlay = page.getByRole('dialog');
  return {
    overlay,
    // Takes one overlay through its whole life: open, check, close, gone. The close callback
    // receives the overlay and searches inside it, so a button of the same name on the gallery
    // behind is not clicked by mistake. Without a shot name no screenshot is saved, and the
    // accessibility check is labelled with the opener's own description.
    async openAndClose(opener: Locator, close: (overlay: Locator) => Locator, shot?: string): Promise<void> {
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      await expect(overlay).toBeVisible();
      if (shot) await saveScreenshot(page, shot);
      await expectAccessible(page, shot ?? String(opener));
      await close(overlay).click();
      // Waits until the dialog has left the DOM, not just until it is hidden. Otherwise the next
      // call could find the old overlay still closing.
      await expect(overlay).toHaveCount(0);
    },
  };
}

function wheel(page: Page, name: string): Locator {
  return page.getByRole('spinbutton', { name });
}

/** Turns a wheel by keyboard; each key settles on the next row. */
async function turn(page: Page, name: string, key: 'ArrowUp' | 'ArrowDown', times: number): Promise<void> {
  // Key presses go to the focused element, so the wheel must have focus before the loop starts.
  await wheel(page, name).focus();
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

test.describe('the UI kit gallery on the dev server', () => {
  // An unset or empty address skips the group; otherwise the page would be opened at an address
  // starting with "undefined" or with nothing.
  test.skip(!devUrl, 'E2E_DEV_URL is not set: the gallery is served only by the Vite dev server');

  test('scrolls through every section and opens and closes every dialog and sheet', async ({ page }) => {
    await openGallery(page);
    const { openAndClose } = gallery(page);
    // Names match by substring unless exact is set: "Exit dialog" would also find "Exit dialog,
    // Cancel only" and fail as ambiguous.
    const button = (name: string) => page.getByRole('button', { name, exact: true });

    const titles = await page.locator('.kit-section-title').allTextContents();
    // The titles are read once, without retrying. Expecting a known one keeps an empty list from
    // passing, since the loop below would then check nothing.
    expect(titles).toContain('Survey');
    await expectAccessible(page, 'kit');
    for (const [index, title] of titles.entries()) {
      const heading = page.getByRole('heading', { name: title, exact: true });
      await heading.scrollIntoViewIfNeeded();
      await expect(heading).toBeInViewport();
      // Files are numbered from 1, so the first section, at index 0, is saved as kit-section-1.
      await saveScreenshot(page, `kit-section-${index + 1}`);
    }

    const cancel = (overlay: Locator) => overlay.getByRole('button', { name: 'Cancel' });
    await openAndClose(page.getByRole('button', { name: 'Close' }).first(), cancel, 'kit-exit-dialog');
    await openAndClose(button('Exit dialog'), cancel);
    await openAndClose(button('Exit dialog, Cancel only'), cancel);
    await openAndClose(
      button('Error popup'),
      (overlay) => overlay.getByRole('button', { name: 'OK' }),
      'kit-error-popup',
    );
    await openAndClose(button('Store error dialog'), (overlay) =>
      overlay.getByRole('button', { name: 'Close' }),
    );
    await openAndClose(button('Thank-you sheet'), (overlay) => overlay.getByRole('button', { name: 'Done' }));
    // Here the closing button is also a choice: picking the Private option closes the sheet and
    // renames the opener from "Public" to "Private", which the next line checks.
    await openAndClose(button('Public'), (overlay) => overlay.getByRole('button', { name: /Private/ }));
    await expect(button('Private')).toBeVisible();

    for (const [opener, back] of [
      ['Page: ZunaAppBar (slide up)', 'Close'],
      ['Page: CustomHeader (fade)', 'Back'],
    ] as const) {
      await button(opener).click();
      // The gallery has a Close button of its own, used above, so the name alone may match twice.
      // The last match in document order is taken as the opened page's button.
      await page.getByRole('button', { name: back }).last().click();
      await expect(button(opener)).toBeVisible();
    }

    await button('Toast').click();
    await expect(page.getByText('Please describe your dream first')).toBeVisible();
    await button('Error snack bar').click();
    await expect(page.getByText('Failed to delete user account: network error')).toBeVisible();

    // The stand-alone inputs of the survey section.
    const inputs = page.locator('section', {
      has: page.getByRole('heading', { name: 'Survey', exact: true }),
    });
    // Confirm is pressed without turning a wheel, so these three calls accept whatever row each
    // wheel opens on.
    const confirm = (overlay: Locator) => overlay.getByRole('button', { name: 'Confirm' });
    await openAndClose(inputs.getByLabel('Gender'), confirm, 'kit-choice-wheel');
    await openAndClose(inputs.getByLabel('Birth Date'), confirm, 'kit-date-wheel');
    await openAndClose(inputs.getByLabel('Birth Time'), confirm, 'kit-time-wheel');
    await expect(inputs.getByText("I don't know")).toHaveCount(0);
    // Confirming the untouched time wheel still writes a value: its starting position, noon.
    await expect(inputs.getByLabel('Birth Time')).toHaveValue('12:00');
  });

  test('answers a survey with one question of each type', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Start the survey' }).click();
    // The same element shows each question in turn. The retrying text checks on it therefore also
    // wait for the survey to move on before the next answer is given.
    const heading = page.locator('.zsq-question');
    const next = page.getByRole('button', { name: 'Continue' });

    await expect(heading).toHaveText('What should we call you?');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Continue with an empty field raises the popup instead of advancing. Cancel then returns to
    // the same question, where the name is filled in.
    await next.click();
    await expect(page.getByText('Incomplete Answer')).toBeVisible();
    await saveScreenshot(page, 'kit-survey-incomplete');
    await expectAccessible(page, 'kit-survey-incomplete');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('textbox').fill('Ada Lovelace');
    await saveScreenshot(page, 'kit-survey-text');
    await expectAccessible(page, 'kit-survey-text');
    await next.click();

    await expect(heading).toHaveText('What is your gender?');
    await page.getByRole('button', { name: 'Female' }).click();
    await saveScreenshot(page, 'kit-survey-choice');
    // No Continue is pressed here: tapping a choice advances the survey by itself.
    await expect(heading).toHaveText('When were you born?');

    await page.getByRole('textbox').click();
    await turn(page, 'Year', 'ArrowUp', 10);
    // Three rows down from January is April, with the day left on the 1st, hence the ending
    // -04-01. The field already shows this before Confirm is pressed. The year is left open in the
    // pattern because it is turned relative to its starting row.
    await turn(page, 'Month', 'ArrowDown', 3);
    await expect(page.getByRole('textbox')).toHaveValue(/-04-01$/);
    await saveScreenshot(page, 'kit-survey-date-wheel');
    await expectAccessible(page, 'kit-survey-date-wheel');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await next.click();

    await expect(heading).toHaveText('What time were you born?');
    await page.getByRole('textbox').click();
    await expect(wheel(page, 'Hour')).toHaveAttribute('aria-valuetext', '12');
    // A real scroll of the minute wheel: it settles on a row when the scroll ends.
    await wheel(page, 'Minute').hover();
    // Sends 1200 pixels of scroll, 30 rows of 40 pixels, to the element under the pointer, which
    // is why the wheel is hovered first. From minute 0 that lands on 30.
    await page.mouse.wheel(0, 40 * 30);
    // The scroll call returns before the scrolling has ended, so this retrying check holds back
    // the next key presses until the wheel has settled.
    await expect(wheel(page, 'Minute')).toHaveAttribute('aria-valuetext', '30');
    // Seven rows down from 12 pass 1, 2 and so on to 7. One row up on the last wheel then changes
    // PM to AM, so the field reads 07:30 and not 19:30.
    await turn(page, 'Hour', 'ArrowDown', 7);
    await turn(page, 'AM/PM', 'ArrowUp', 1);
    await expect(page.getByRole('textbox')).toHaveValue('07:30');
    await saveScreenshot(page, 'kit-survey-time-wheel');
    await expectAccessible(page, 'kit-survey-time-wheel');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await saveScreenshot(page, 'kit-survey-time');
    await next.click();

    await expect(heading).toHaveText('Where were you born?');
    await page.getByRole('textbox').fill('Par');
    await page.getByRole('button', { name: 'Paris, Île-de-France, France' }).click();
    await expect(page.getByRole('textbox')).toHaveValue('Paris, Île-de-France, France');
    await saveScreenshot(page, 'kit-survey-address');
    await expectAccessible(page, 'kit-survey-address');
    await next.click();

    await expect(heading).toHaveText('I feel energised after spending time with a group of people.');
    // Finish must be absent while a question still follows; it appears on the last one, reached by
    // tapping a scale value.
    await expect(page.getByRole('button', { name: 'Finish' })).toHaveCount(0);
    await page.getByRole('button', { name: 'slightly agree', exact: true }).click();
    await saveScreenshot(page, 'kit-survey-scale');

    await expect(page.getByText('Unsupported question type')).toBeVisible();
    await saveScreenshot(page, 'kit-survey-unsupported');
    await expectAccessible(page, 'kit-survey-unsupported');
    // The unsupported question can be finished without an answer, which is why referral_code is
    // null in the list below.
    await page.getByRole('button', { name: 'Finish' }).click();

    const answers = page.getByRole('list', { name: 'Survey answers' });
    await expect(answers).toBeVisible();
    // Given an array, the check demands the same number of items in the same order, so a missing
    // or extra answer fails too. The birthday is a pattern because its year depends on where the
    // wheel started.
    await expect(answers.getByRole('listitem')).toHaveText([
      'user_name = "Ada Lovelace"',
      'gender = "Female"',
      /^birthday = "\d{4}-04-01"$/,
      'birth_time = "07:30"',
      'birth_place = "Paris, Île-de-France, France"',
      'q_social = "slightly agree"',
      'referral_code = null',
    ]);
    await answers.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'kit-survey-answers');
    await expectAccessible(page, 'kit-survey-answers');
  });
});
