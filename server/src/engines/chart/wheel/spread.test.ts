import { describe, expect, it } from 'vitest';
import { separation } from '../../astronomy';
import { spreadAngles } from './spread';

/** The smallest distance between two of the angles. */
const closest = (angles: readonly number[]) =>
  Math.min(...angles.flatMap((a, i) => angles.slice(i + 1).map((b) => separation(a, b))));

describe('spreadAngles', () => {
  it.each([
    ['a tight cluster', [100, 100.5, 101, 101.2, 102]],
    ['a cluster across 0°', [358, 359.5, 0.2, 1, 2.5]],
    ['two that coincide', [42, 42]],
    ['a cluster between wide gaps', [10, 12, 13, 200, 201]],
  ])('moves %s apart to the least gap, keeping the circular order', (_name, angles) => {
    const shown = spreadAngles(angles, 8);
    expect(closest(shown)).toBeGreaterThan(8 - 0.01);
    // Each marker stays near its own angle: no further than the cluster needs.
    shown.forEach((angle, i) => expect(separation(angle, angles[i]!)).toBeLessThan(8 * angles.length));
    const order = (list: readonly number[]) =>
      list
        .map((angle, i) => ({ offset: (((angle - angles[0]!) % 360) + 360 + 180) % 360, i }))
        .sort((a, b) => a.offset - b.offset || a.i - b.i)
        .map((o) => o.i);
    expect(order(shown)).toEqual(order(angles));
  });

  it('leaves markers that are far enough apart where they are', () => {
    expect(spreadAngles([0, 30, 90, 200], 8)).toEqual([0, 30, 90, 200]);
  });

  it('shares the circle out evenly when it is too small for the gap', () => {
    expect(closest(spreadAngles([0, 1, 2, 3, 4, 5], 90))).toBeCloseTo(60, 1);
  });
});
