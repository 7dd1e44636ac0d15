import { DEG, normalizeDegrees } from '../angle';

/**
 * The chart angles by plain vector geometry, independent of the closed formulas of the engine:
 * the ascendant is where the ecliptic meets the horizon on the east side, the midheaven where it
 * meets the meridian on the side of the culminating right ascension.
 */
type Vec = [number, number, number];

const cross = (a: Vec, b: Vec): Vec => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

function eclipticLongitude([x, y, z]: Vec, obliquity: number): number {
  const e = obliquity * DEG;
  return normalizeDegrees(Math.atan2(y * Math.cos(e) + z * Math.sin(e), x) / DEG);
}

function intersection(plane: Vec, side: Vec, obliquity: number): number {
  const e = obliquity * DEG;
  const eclipticPole: Vec = [0, -Math.sin(e), Math.cos(e)];
  const line = cross(eclipticPole, plane);
  const towards = dot(line, side) >= 0 ? line : (line.map((c) => -c) as Vec);
  return eclipticLongitude(towards, obliquity);
}

export function vectorAscendant(armc: number, obliquity: number, latitude: number): number {
  const [t, p] = [armc * DEG, latitude * DEG];
  const zenith: Vec = [Math.cos(p) * Math.cos(t), Math.cos(p) * Math.sin(t), Math.sin(p)];
  const east: Vec = [-Math.sin(t), Math.cos(t), 0];
  return intersection(zenith, east, obliquity);
}

export function vectorMidheaven(armc: number, obliquity: number): number {
  const t = armc * DEG;
  const meridianNormal: Vec = [-Math.sin(t), Math.cos(t), 0];
  return intersection(meridianNormal, [Math.cos(t), Math.sin(t), 0], obliquity);
}

/** Right ascension and declination of a point of the ecliptic. */
export function equatorialOf(longitude: number, obliquity: number): { ra: number; dec: number } {
  const [l, e] = [longitude * DEG, obliquity * DEG];
  return {
    ra: normalizeDegrees(Math.atan2(Math.sin(l) * Math.cos(e), Math.cos(l)) / DEG),
    dec: Math.asin(Math.sin(e) * Math.sin(l)) / DEG,
  };
}
