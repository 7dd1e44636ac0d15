import { e_tilt, type AstroTime } from 'astronomy-engine';

/**
 * The Earth's orientation terms at a moment, from the ephemeris' own nutation model (IAU 2000B)
 * and mean obliquity, so that houses, angles and body longitudes share one frame: the true
 * equator and equinox of date.
 */

/** True obliquity of the ecliptic (mean obliquity plus nutation in obliquity), in degrees. */
export function trueObliquity(time: AstroTime): number {
  return e_tilt(time).tobl;
}

/** Nutation in longitude, in degrees. */
export function nutationInLongitude(time: AstroTime): number {
  return e_tilt(time).dpsi / 3600;
}
