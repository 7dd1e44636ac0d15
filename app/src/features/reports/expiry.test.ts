import { describe, expect, it } from 'vitest';
import { expiryDate, formatDate } from './expiry';

describe('expiryDate', () => {
  it.each([
    [new Date(2026, 0, 31), '03/03/2026'],
    [new Date(2028, 0, 31), '03/02/2028'],
    [new Date(2026, 11, 15), '01/15/2027'],
    [new Date(2026, 4, 9, 23, 30), '06/09/2026'],
  ])('is one calendar month after %s: %s', (reference, expected) => {
    expect(formatDate(expiryDate(reference))).toBe(expected);
  });
});
