import { normalizeDegrees } from './angle';

/** The twelve signs in ecliptic order, named as the app shows them. */
export const SIGNS = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

export type SignName = (typeof SIGNS)[number];

export interface SignPlace {
  sign: SignName;
  /** Degrees within the sign, in [0, 30). */
  degree: number;
}

/** The sign of an ecliptic longitude (tropical zodiac: 0° Aries is the true equinox of date). */
export function signOf(longitude: number): SignPlace {
  const lon = normalizeDegrees(longitude);
  const index = Math.floor(lon / 30);
  return { sign: SIGNS[index], degree: lon - index * 30 };
}
