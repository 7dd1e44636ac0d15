import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each<[string, string, number]>([
    ['1.0', '1.0.0', 0],
    ['1.2.10', '1.2.9', 1],
    ['1.9', '1.10', -1],
    ['1.x', '1.0', 0],
    ['2', '1.99.99', 1],
    ['1.4.2', '1.4.2', 0],
    ['1.4.1', '1.4.2', -1],
    ['1.0.1', '1', 1],
    ['', '0.0', 0],
    ['1.2-beta', '1.0', 0],
    ['01.2', '1.2', 0],
  ])('%j against %j → %i', (a, b, expected) => {
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
    expect(Math.sign(compareVersions(b, a))).toBe(-expected || 0);
  });
});
