import { describe, expect, it } from 'vitest';
import { keyboardInset } from './useKeyboardInset';

describe('keyboardInset', () => {
  it.each([
    ['no keyboard', 844, { height: 844, offsetTop: 0 }, 0],
    ['a collapsing address bar', 844, { height: 780, offsetTop: 0 }, 0],
    ['a keyboard', 844, { height: 508, offsetTop: 0 }, 336],
    ['a keyboard with the page scrolled up', 844, { height: 508, offsetTop: 100 }, 236],
    ['a pinch zoom without keyboard', 844, { height: 422, offsetTop: 422 }, 0],
  ])('gives %s %i', (_, layoutHeight, viewport, inset) => {
    expect(keyboardInset(layoutHeight, viewport)).toBe(inset);
  });
});
