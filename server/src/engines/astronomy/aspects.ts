import { separation, signedDifference } from './angle';
import { LUMINARIES, type PointName } from './bodies';

/** The five major aspects and their angles. */
export const ASPECTS = [
  { name: 'Conjunction', angle: 0 },
  { name: 'Sextile', angle: 60 },
  { name: 'Square', angle: 90 },
  { name: 'Trine', angle: 120 },
  { name: 'Opposition', angle: 180 },
] as const;

export type AspectName = (typeof ASPECTS)[number]['name'];

/**
 * Natal orbs, in degrees: 8° for a conjunction, square, trine or opposition that involves the Sun
 * or the Moon and 6° otherwise; sextiles, the weakest aspect, 6° with a luminary and 4° otherwise.
 * The widest two orbs (8° + 6°) stay below the 30° between neighbouring aspects, so a pair of
 * points is in at most one aspect.
 */
export function natalOrb(aspect: AspectName, first: PointName, second: PointName): number {
  const luminary = LUMINARIES.has(first) || LUMINARIES.has(second);
  if (aspect === 'Sextile') return luminary ? 6 : 4;
  return luminary ? 8 : 6;
}

export interface AspectPoint {
  name: PointName;
  longitude: number;
  /** Degrees per day; the chart's angles count as fixed (0). */
  speed: number;
}

export interface Aspect {
  first: PointName;
  second: PointName;
  aspect: AspectName;
  /** The aspect's exact angle. */
  angle: number;
  /** How far the separation is from exact, in degrees (0 = exact). */
  orb: number;
  /** The largest orb this pair allows for this aspect. */
  maxOrb: number;
  /** True while the points move towards the exact angle, false once they move apart. */
  applying: boolean;
}

/** Rate of change of the separation |λb - λa| (in [0, 180]), in degrees per day. */
function separationRate(a: AspectPoint, b: AspectPoint): number {
  const delta = signedDifference(b.longitude, a.longitude);
  const relative = b.speed - a.speed;
  // At 0° the separation can only grow, at 180° only shrink, whichever point moves.
  if (delta === 0) return Math.abs(relative);
  if (Math.abs(delta) === 180) return -Math.abs(relative);
  return Math.sign(delta) * relative;
}

/** The major aspect the two points form, or null when they are in none. */
export function aspectBetween(a: AspectPoint, b: AspectPoint): Aspect | null {
  const apart = separation(a.longitude, b.longitude);
  for (const { name, angle } of ASPECTS) {
    const maxOrb = natalOrb(name, a.name, b.name);
    const deviation = apart - angle;
    if (Math.abs(deviation) > maxOrb) continue;
    const orbRate = Math.sign(deviation) * separationRate(a, b);
    return {
      first: a.name,
      second: b.name,
      aspect: name,
      angle,
      orb: Math.abs(deviation),
      maxOrb,
      applying: deviation !== 0 && orbRate < 0,
    };
  }
  return null;
}

/** Every aspect between two of the points, in the points' order. */
export function aspectsAmong(points: readonly AspectPoint[]): Aspect[] {
  const found: Aspect[] = [];
  points.forEach((a, i) => {
    for (const b of points.slice(i + 1)) {
      const aspect = aspectBetween(a, b);
      if (aspect) found.push(aspect);
    }
  });
  return found;
}
