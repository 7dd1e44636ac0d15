import { expect, type Page } from '@playwright/test';
import axe, { type AxeResults, type ImpactValue } from 'axe-core';
import { settle } from './screens';

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

const blocking: ReadonlySet<ImpactValue> = new Set(['serious', 'critical']);
const minimumTarget = 44;

/** "rule (impact): target, target" for each violation, so that a failure names what to fix. */
const described = (violations: AxeResults['violations']) =>
  violations.map(
    ({ id, impact, nodes }) => `${id} (${impact}): ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );

/** axe-core's serious and critical findings on the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated through the DevTools protocol, which the app's content security policy does not block.
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axe.source);
  const { violations } = await page.evaluate(() =>
    window.axe!.run(document, { resultTypes: ['violations'], iframes: false }),
  );
  return described(violations.filter(({ impact }) => impact && blocking.has(impact)));
}

/**
 * The visible controls drawn smaller than `minimum` whose hit area is not `minimum` across both
 * ways, measured by hit-testing every pixel out from their centre. Controls too near the edge of
 * the window to measure are left out.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"]',
    );
    return Array.from(controls).flatMap((control) => {
      if (control.closest('[inert]') || !control.checkVisibility({ visibilityProperty: true })) return [];
      const box = control.getBoundingClientRect();
      if (box.width >= minimum && box.height >= minimum) return [];
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const edge = minimum / 2;
      if (x < edge || y < edge || x > innerWidth - edge || y > innerHeight - edge) return [];
      const hit = (px: number, py: number) => control.contains(document.elementFromPoint(px, py));
      /** How many pixels from the centre in the direction (dx, dy) still hit the control. */
      const reach = (dx: number, dy: number) => {
        let steps = 0;
        while (steps < minimum && hit(x + (steps + 1) * dx, y + (steps + 1) * dy)) steps += 1;
        return steps;
      };
      const across = reach(-1, 0) + reach(1, 0) + 1;
      const down = reach(0, -1) + reach(0, 1) + 1;
      if (across >= minimum && down >= minimum) return [];
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim();
      return [
        `"${name}" (drawn ${Math.round(box.width)} × ${Math.round(box.height)}, hit ${across} × ${down})`,
      ];
    });
  }, minimumTarget);
}

/**
 * Fails on any serious or critical axe-core violation of the page once it has settled, and on
 * any control whose hit area is smaller than 44 × 44.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  expect(await seriousViolations(page), `accessibility of ${screen}`).toEqual([]);
  expect(await smallTargets(page), `controls under 44 × 44 on ${screen}`).toEqual([]);
}
