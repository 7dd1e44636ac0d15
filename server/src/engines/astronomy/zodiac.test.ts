import { describe, expect, it } from 'vitest';
import { signOf } from './zodiac';

describe('signOf', () => {
  it.each([
    { longitude: 0, sign: 'Aries', degree: 0 },
    { longitude: 29.999, sign: 'Aries', degree: 29.999 },
    { longitude: 30, sign: 'Taurus', degree: 0 },
    { longitude: 112.766, sign: 'Cancer', degree: 22.766 },
    { longitude: 270, sign: 'Capricorn', degree: 0 },
    { longitude: 359.5, sign: 'Pisces', degree: 29.5 },
    // Longitudes outside [0, 360) fold in; a tiny negative one must not become "360°" (past Pisces).
    { longitude: 360, sign: 'Aries', degree: 0 },
    { longitude: 765, sign: 'Taurus', degree: 15 },
    { longitude: -0.5, sign: 'Pisces', degree: 29.5 },
    { longitude: -1e-15, sign: 'Aries', degree: 0 },
  ])('puts $longitude° in $sign at $degree°', ({ longitude, sign, degree }) => {
    const place = signOf(longitude);
    expect(place.sign).toBe(sign);
    expect(place.degree).toBeCloseTo(degree, 9);
  });
});
