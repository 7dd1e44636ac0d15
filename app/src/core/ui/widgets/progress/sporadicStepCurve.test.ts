import { describe, expect, it } from 'vitest';
import { sporadicStepAngle, sporadicStepCurve } from './sporadicStepCurve';

describe('sporadicStepCurve', () => {
  it.each([
    // k = floor(30 t): even k sits half a step ahead, odd k on its step.
    [0, 0.5 / 30],
    [0.02, 0.5 / 30],
    [1 / 30, 1 / 30],
    [0.05, 1 / 30],
    [2 / 30, 2.5 / 30],
    [0.5, 15 / 30],
    [0.51, 15 / 30],
    [0.999, 29 / 30],
    [1, 30.5 / 30],
  ])('at t = %d is %d of a turn', (t, fraction) => {
    expect(sporadicStepCurve(t)).toBeCloseTo(fraction, 12);
  });

  it('moves forward in uneven ticks over a turn', () => {
    const ticks = Array.from({ length: 30 }, (_, k) => sporadicStepCurve((k + 0.5) / 30));
    const gaps = ticks.slice(1).map((value, k) => Math.round((value - ticks[k]!) * 60));
    expect(new Set(gaps)).toEqual(new Set([1, 3]));
  });

  it('turns the fraction into radians with 3.14159', () => {
    expect(sporadicStepAngle(0.5)).toBe(2 * 3.14159 * 0.5);
  });
});
