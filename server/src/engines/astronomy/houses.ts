import { DEG, normalizeDegrees, signedDifference } from './angle';
import { ascendant, midheaven, type ChartFrame } from './chartAngles';

export type HouseSystem = 'placidus' | 'whole-sign';

export interface Houses {
  system: HouseSystem;
  /** The twelve cusp longitudes in degrees; cusps[0] opens house 1. */
  cusps: number[];
}

const MAX_ITERATIONS = 100;
const CONVERGED_DEGREES = 1e-9;

/**
 * One intermediate Placidus cusp by the semi-arc iteration. A point of the ecliptic with right
 * ascension RA has declination δ and ascensional difference AD = asin(tan φ tan δ); its diurnal
 * semi-arc is 90° + AD and its nocturnal one 90° - AD. Cusps 11 and 12 are the points whose hour
 * angle east of the meridian is 1/3 and 2/3 of their diurnal semi-arc; cusps 3 and 2 those whose
 * hour angle east of the lower meridian is 1/3 and 2/3 of their nocturnal semi-arc. Null when a
 * point on the way never rises or never sets, or when the iteration does not settle.
 */
function semiArcCusp(frame: ChartFrame, fraction: number, aboveHorizon: boolean): number | null {
  const eps = frame.obliquity * DEG;
  const tanPhi = Math.tan(frame.latitude * DEG);
  const target = (ad: number) =>
    aboveHorizon ? frame.armc + fraction * (90 + ad) : frame.armc + 180 - fraction * (90 - ad);
  let ra = target(0);
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const lambda = Math.atan2(Math.sin(ra * DEG), Math.cos(ra * DEG) * Math.cos(eps));
    const sinAd = tanPhi * Math.tan(Math.asin(Math.sin(eps) * Math.sin(lambda)));
    if (Math.abs(sinAd) > 1) return null;
    const next = target(Math.asin(sinAd) / DEG);
    if (Math.abs(signedDifference(next, ra)) < CONVERGED_DEGREES) {
      return normalizeDegrees(Math.atan2(Math.sin(next * DEG), Math.cos(next * DEG) * Math.cos(eps)) / DEG);
    }
    ra = next;
  }
  return null;
}

/** True when every house has positive width and the twelve go once around the circle. */
function goesAroundOnce(cusps: readonly number[]): boolean {
  let total = 0;
  for (let i = 0; i < 12; i++) {
    const width = normalizeDegrees(cusps[(i + 1) % 12] - cusps[i]);
    if (width <= 0 || width >= 180) return false;
    total += width;
  }
  return Math.abs(total - 360) < 1e-6;
}

/**
 * Placidus cusps, or null where the system is undefined: beyond the polar circles
 * (|latitude| > 90° - ε) parts of the ecliptic never rise or set.
 */
export function placidusCusps(frame: ChartFrame): number[] | null {
  if (Math.abs(frame.latitude) > 90 - frame.obliquity) return null;
  const c11 = semiArcCusp(frame, 1 / 3, true);
  const c12 = semiArcCusp(frame, 2 / 3, true);
  const c2 = semiArcCusp(frame, 2 / 3, false);
  const c3 = semiArcCusp(frame, 1 / 3, false);
  if (c11 === null || c12 === null || c2 === null || c3 === null) return null;
  const asc = ascendant(frame);
  const mc = midheaven(frame);
  const opposite = (c: number) => normalizeDegrees(c + 180);
  const cusps = [asc, c2, c3, opposite(mc), opposite(c11), opposite(c12)];
  cusps.push(opposite(asc), opposite(c2), opposite(c3), mc, c11, c12);
  return goesAroundOnce(cusps) ? cusps : null;
}

/** Whole-sign houses: house 1 is the whole sign of the ascendant, each next house the next sign. */
export function wholeSignCusps(ascendantLongitude: number): number[] {
  const first = Math.floor(normalizeDegrees(ascendantLongitude) / 30) * 30;
  return Array.from({ length: 12 }, (_, i) => normalizeDegrees(first + 30 * i));
}

/** Placidus where it is defined, whole-sign houses otherwise; `system` says which. */
export function houses(frame: ChartFrame): Houses {
  const placidus = placidusCusps(frame);
  if (placidus) return { system: 'placidus', cusps: placidus };
  return { system: 'whole-sign', cusps: wholeSignCusps(ascendant(frame)) };
}

/** The house (1 to 12) whose arc [cusp, next cusp) holds the longitude. */
export function houseOf(longitude: number, cusps: readonly number[]): number {
  let best = 12;
  let bestOffset = Infinity;
  // The house whose opening cusp lies closest behind the longitude.
  cusps.forEach((cusp, i) => {
    const offset = normalizeDegrees(longitude - cusp);
    if (offset < bestOffset) {
      bestOffset = offset;
      best = i + 1;
    }
  });
  return best;
}
