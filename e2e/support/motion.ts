import type { Page } from '@playwright/test';

declare global {
  interface Window {
    motionSeen?: string[];
  }
}

/**
 * From the next page load on, notes everything that moves: CSS animations and transitions as they
 * start, Web Animations, and numbers and progress values that change in place (count-ups).
 */
export async function watchMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.motionSeen = seen;
    const where = (target: EventTarget | null) => {
      const element = target instanceof Node && !(target instanceof Element) ? target.parentElement : target;
      return element instanceof Element ? `.${element.getAttribute('class') ?? element.localName}` : '?';
    };
    window.addEventListener(
      'animationstart',
      (event) => seen.push(`animation ${event.animationName} on ${where(event.target)}`),
      true,
    );
    window.addEventListener(
      'transitionstart',
      (event) => seen.push(`transition of ${event.propertyName} on ${where(event.target)}`),
      true,
    );
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      seen.push(`animate() on ${where(this)}`);
      return animate.apply(this, args);
    };
    // A number counts when it steps through more than one new value; a value that arrives once
    // (the loaded figure replacing a placeholder) does not.
    const isNumber = (text: string | null) => text !== null && /^\s*-?\d+(\.\d+)?\s*$/.test(text);
    const steps = new WeakMap<Node, number>();
    new MutationObserver((mutations) => {
      for (const { type, target, oldValue, attributeName } of mutations) {
        const now =
          type === 'attributes' ? (target as Element).getAttribute(attributeName!) : target.nodeValue;
        if (!isNumber(oldValue) || !isNumber(now) || oldValue === now) continue;
        const taken = (steps.get(target) ?? 0) + 1;
        steps.set(target, taken);
        if (taken > 1) seen.push(`count on ${where(target)}`);
      }
    }).observe(document, {
      subtree: true,
      characterData: true,
      characterDataOldValue: true,
      attributeFilter: ['aria-valuenow'],
      attributeOldValue: true,
    });
  });
}

/** What moved since the page loaded, each kind of motion once, in the order first seen. */
export async function motionSoFar(page: Page): Promise<string[]> {
  return [...new Set(await page.evaluate(() => window.motionSeen ?? []))];
}
