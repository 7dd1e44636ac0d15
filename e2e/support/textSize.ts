import type { Page } from '@playwright/test';
import { settle } from './screens';

declare global {
  interface Window {
    textScaled?: WeakSet<object>;
  }
}

/**
 * Draws the page's text at `factor` times its size, as a phone's text-size setting does in
 * Android's WebView, which scales every font size (and fixed line height) whatever its unit: each
 * such declaration of the style sheets and of inline styles is multiplied once, and the root's size
 * for what is set in rem. Call it again after new screens or style sheets have come in.
 */
export async function scaleText(page: Page, factor = 2): Promise<void> {
  await page.evaluate((by) => {
    const done = (window.textScaled ??= new WeakSet());
    const scale = (style: CSSStyleDeclaration) => {
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (!value.endsWith('px')) continue;
        style.setProperty(property, `${parseFloat(value) * by}px`, style.getPropertyPriority(property));
      }
    };
    const walk = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) scale(rule.style);
        if ('cssRules' in rule) walk(rule.cssRules as CSSRuleList);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) {
      if (done.has(sheet)) continue;
      done.add(sheet);
      walk(sheet.cssRules);
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      if (done.has(element)) continue;
      done.add(element);
      scale(element.style);
    }
    if (!done.has(document)) {
      done.add(document);
      document.documentElement.style.fontSize = `${by * 100}%`;
    }
  }, factor);
  await settle(page);
}

/**
 * The visible texts that are cut off unannounced: by an ancestor that hides its overflow, by the
 * top or bottom of the control they label, by the sides of the window, or by the window's top or
 * bottom in a bar fixed to it; and texts drawn over other texts. Text that a scroll container holds out of sight can be scrolled to, and is
 * not cut off in that direction. A line clamp, an ellipsis or a fade says that text goes on; only
 * the lines it shows count.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /** Text cut off by an ellipsis, a line clamp or a fade says that it goes on. */
    const clamped = (element: Element) => {
      const { textOverflow, webkitLineClamp, maskImage } = getComputedStyle(element);
      return textOverflow === 'ellipsis' || webkitLineClamp !== 'none' || maskImage !== 'none';
    };
    const meets = (a: DOMRect, b: DOMRect, slack: number) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;

    /** Whether a part of `box` lies beyond what `owner`'s ancestors and the window show. */
    const outOfSight = (owner: Element, box: DOMRect) => {
      let across = false; // reachable by scrolling sideways
      let down = false;
      let fixed = false;
      for (let ancestor: Element | null = owner; ancestor; ancestor = ancestor.parentElement) {
        const { overflowX, overflowY, position } = getComputedStyle(ancestor);
        const frame = ancestor.getBoundingClientRect();
        const own = ancestor === owner && clamped(owner);
        if (!own && !across && hides(overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1))
          return true;
        if (!own && !down && hides(overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1))
          return true;
        across ||= scrolls(overflowX);
        down ||= scrolls(overflowY);
        fixed ||= !down && position === 'fixed';
      }
      // A control's label stands on the control's own shape: past its edges it no longer reads.
      const control = owner.closest('button, a[href], [role="button"], [role="tab"]');
      const frame = control?.getBoundingClientRect();
      if (frame && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) return true;
      return (
        (!across && (box.left < -1 || box.right > innerWidth + 1)) ||
        (fixed && (box.top < -1 || box.bottom > innerHeight + 1))
      );
    };

    /** What of `box` the ancestors of `owner` that clip or scroll leave in sight, if anything. */
    const visiblePart = (owner: Element, box: DOMRect) => {
      let { left, top, right, bottom } = box;
      for (let ancestor = owner.parentElement; ancestor; ancestor = ancestor.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(ancestor);
        const frame = ancestor.getBoundingClientRect();
        if (overflowX !== 'visible')
          [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
        if (overflowY !== 'visible')
          [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
      }
      return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : undefined;
    };

    /** The bar fixed to the window (or stuck in its scroller) that holds `element`, if any. */
    const layerOf = (element: Element) => {
      for (let ancestor: Element | null = element; ancestor; ancestor = ancestor.parentElement) {
        const { position } = getComputedStyle(ancestor);
        if (position === 'fixed' || position === 'sticky') return ancestor;
      }
      return null;
    };

    const found: string[] = [];
    const lines: { owner: Element; layer: Element | null; box: DOMRect; label: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || !shown(owner)) continue;
      const label = `"${text.slice(0, 40)}" in .${owner.getAttribute('class') ?? owner.localName}`;
      const range = document.createRange();
      range.selectNodeContents(node);
      const frame = owner.getBoundingClientRect();
      const boxes = Array.from(range.getClientRects()).filter(
        (box) => box.width > 0 && box.height > 0 && (!clamped(owner) || meets(box, frame, 0)),
      );
      const layer = layerOf(owner);
      for (const box of boxes) {
        const seen = visiblePart(owner, box);
        if (seen) lines.push({ owner, layer, box: seen, label });
      }
      if (boxes.some((box) => outOfSight(owner, box))) found.push(`${label} is cut off`);
    }
    // A field's own text (its value or its hint) is cut off when the field is not as tall as its line.
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      if (!shown(field) || !(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement))
        continue;
      if (field.type === 'hidden' || (field.value === '' && field.placeholder === '')) continue;
      const { lineHeight, fontSize, paddingTop, paddingBottom } = getComputedStyle(field);
      const line = lineHeight === 'normal' ? parseFloat(fontSize) * 1.2 : parseFloat(lineHeight);
      const room = field.clientHeight - parseFloat(paddingTop) - parseFloat(paddingBottom);
      if (line > room + 1) found.push(`"${field.value || field.placeholder}" in a field is cut off`);
    }
    // Two texts of one layer overlap when they share more than a sliver: 3 px across and a third
    // of the lower one's height (glyph boxes reach past tight line heights by a little); a bar
    // fixed to the window covers what scrolls beneath it.
    for (const [index, { owner, layer, box, label }] of lines.entries()) {
      for (const other of lines.slice(index + 1)) {
        if (other.layer !== layer || owner.contains(other.owner) || other.owner.contains(owner)) continue;
        const across = Math.min(box.right, other.box.right) - Math.max(box.left, other.box.left);
        const down = Math.min(box.bottom, other.box.bottom) - Math.max(box.top, other.box.top);
        if (across > 3 && down > Math.min(box.height, other.box.height) / 3)
          found.push(`${label} overlaps ${other.label}`);
      }
    }
    return [...new Set(found)];
  });
}
