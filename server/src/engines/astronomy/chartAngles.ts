import { SiderealTime, type AstroTime } from 'astronomy-engine';
import { DEG, normalizeDegrees } from './angle';
import { trueObliquity } from './obliquity';

/** What the houses and angles of a place and moment are computed from. */
export interface ChartFrame {
  /** Right ascension of the midheaven = local apparent sidereal time, in degrees. */
  armc: number;
  /** True obliquity of the ecliptic, in degrees. */
  obliquity: number;
  /** Geographic latitude, in degrees north. */
  latitude: number;
}

/** Local apparent sidereal time in degrees, for a longitude in degrees east. */
export function localSiderealDegrees(time: AstroTime, longitude: number): number {
  // SiderealTime is Greenwich apparent sidereal time in hours (it includes the equation of the equinoxes).
  return normalizeDegrees(SiderealTime(time) * 15 + longitude);
}

export function chartFrame(time: AstroTime, latitude: number, longitude: number): ChartFrame {
  return { armc: localSiderealDegrees(time, longitude), obliquity: trueObliquity(time), latitude };
}

/** The ecliptic longitude culminating on the meridian: tan λ = tan ARMC / cos ε, same quadrant. */
export function midheaven({ armc, obliquity }: ChartFrame): number {
  const ra = armc * DEG;
  return normalizeDegrees(Math.atan2(Math.sin(ra), Math.cos(ra) * Math.cos(obliquity * DEG)) / DEG);
}

/**
 * The ecliptic longitude rising on the eastern horizon. The closed formula gives one of the two
 * points where the ecliptic meets the horizon; inside the polar circles it can give the western,
 * setting one, so the result is turned to the eastern side (a point on the eastern horizon is
 * always rising).
 */
export function ascendant({ armc, obliquity, latitude }: ChartFrame): number {
  const ra = armc * DEG;
  const eps = obliquity * DEG;
  const y = Math.cos(ra);
  const x = -(Math.sin(ra) * Math.cos(eps) + Math.tan(latitude * DEG) * Math.sin(eps));
  const lon = Math.atan2(y, x);
  // The point's direction (equatorial) against the east point (-sin ARMC, cos ARMC, 0).
  const towardsEast = -Math.cos(lon) * Math.sin(ra) + Math.sin(lon) * Math.cos(eps) * Math.cos(ra);
  return normalizeDegrees(lon / DEG + (towardsEast < 0 ? 180 : 0));
}
