import { AstroTime } from 'astronomy-engine';

const J2000_MS = Date.UTC(2000, 0, 1, 12);

/** The moment whose Terrestrial Time reads as the given ISO text (textbook examples are in TT). */
export function terrestrial(iso: string): AstroTime {
  return AstroTime.FromTerrestrialTime((Date.parse(iso) - J2000_MS) / 86_400_000);
}

/** Degrees, minutes and seconds as decimal degrees. */
export function dms(degrees: number, minutes: number, seconds: number): number {
  const sign = degrees < 0 ? -1 : 1;
  return sign * (Math.abs(degrees) + minutes / 60 + seconds / 3600);
}
