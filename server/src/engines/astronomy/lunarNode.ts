import type { AstroTime } from 'astronomy-engine';
import { normalizeDegrees } from './angle';
import { nutationInLongitude } from './obliquity';

/**
 * The Moon's mean ascending node. We use the mean node rather than the true (osculating) node:
 * it moves smoothly and always retrograde, and it is the common choice. Meeus, Astronomical
 * Algorithms, formula 47.7 gives it for the mean equinox of date; adding the nutation in
 * longitude puts it on the true equinox of date, like every other longitude of the engine.
 */
export function meanNodeLongitude(time: AstroTime): number {
  const t = time.tt / 36525;
  const mean =
    125.0445479 - 1934.1362891 * t + 0.0020754 * t * t + (t * t * t) / 467441 - (t * t * t * t) / 60616000;
  return normalizeDegrees(mean + nutationInLongitude(time));
}
