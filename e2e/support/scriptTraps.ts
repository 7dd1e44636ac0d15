import { expect, type Page } from '@playwright/test';

/** What the page's traps hold: the payloads that ran and the policy's refusals. */
interface Traps {
  __ran: number[];
  __refused: string[];
  __xss(payload: number): void;
}

/** Markup that only a payload put into the page as HTML, rather than as text, would leave. */
const INJECTED = '[onerror], [onload], [onclick], a[href^="javascript:" i], iframe[srcdoc], svg script';

/**
 * Sets traps for script payloads before the app starts: a payload that runs calls `__xss(n)` or opens
 * a dialog, and one that was put into the page as markup is refused by the content security policy,
 * which reports it. Answers the dialogs opened so far.
 */
export async function armScriptTraps(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()} ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    const traps = window as unknown as Traps;
    traps.__ran = [];
    traps.__refused = [];
    traps.__xss = (payload) => traps.__ran.push(payload);
    document.addEventListener('securitypolicyviolation', (event) =>
      traps.__refused.push(`${event.effectiveDirective}: ${event.sample || event.blockedURI}`),
    );
  });
  return dialogs;
}

/** Nothing of any payload ran, was refused by the policy, or stands in the page as markup. */
export async function expectNoScriptRan(page: Page, dialogs: readonly string[]): Promise<void> {
  const found = await page.evaluate((injected) => {
    const traps = window as unknown as Traps;
    return {
      ran: traps.__ran,
      refused: traps.__refused,
      injected: Array.from(document.querySelectorAll(injected), (element) => element.outerHTML.slice(0, 120)),
    };
  }, INJECTED);
  expect({ ...found, dialogs }).toEqual({ ran: [], refused: [], injected: [], dialogs: [] });
}
