import { MakeTime } from 'astronomy-engine';
import { signedDifference } from './angle';
import { ASPECTS, type AspectName } from './aspects';
import { PLANETS, type BodyName, type PointName } from './bodies';
import { BodyTrack, TIME_TOLERANCE_DAYS, type MonotonePiece, type Sample } from './bodyTrack';

/**
 * Transit orbs by transiting body, in degrees: narrower than natal orbs because a transit is an
 * event in time. Wide enough that the Moon's aspects last about half a day and the Sun's about
 * four days; the slow outer planets get 1°, which still keeps them in orb for months.
 */
export const TRANSIT_ORBS: Record<BodyName, number> = {
  Sun: 2,
  Moon: 3,
  Mercury: 2,
  Venus: 2,
  Mars: 2,
  Jupiter: 2,
  Saturn: 2,
  Uranus: 1,
  Neptune: 1,
  Pluto: 1,
  'North Node': 1,
};

/**
 * How each body moves, for the search. `step` is the sampling interval in days (under half the
 * shortest retrograde or direct run). The geocentric longitude is a steadily advancing angle
 * (the Sun's for Mercury and Venus, the heliocentric one for the others) plus a wobble bounded
 * by `wobble` degrees (greatest elongation; the parallax of the Earth's orbit seen from the
 * planet's perihelion). The angle advances at least `slowestRate` °/day (the Sun's, or the
 * planet's at aphelion), so no stay within an orb lasts longer than 2 (orb + wobble) / slowestRate.
 */
const MOTION: Record<BodyName, { step: number; slowestRate: number; wobble: number; turns: boolean }> = {
  Sun: { step: 2, slowestRate: 0.953, wobble: 0, turns: false },
  Moon: { step: 0.5, slowestRate: 11.7, wobble: 0, turns: false },
  Mercury: { step: 2, slowestRate: 0.953, wobble: 28.3, turns: true },
  Venus: { step: 3, slowestRate: 0.953, wobble: 47.8, turns: true },
  Mars: { step: 4, slowestRate: 0.437, wobble: 47.4, turns: true },
  Jupiter: { step: 8, slowestRate: 0.0754, wobble: 11.9, turns: true },
  Saturn: { step: 8, slowestRate: 0.03, wobble: 6.5, turns: true },
  Uranus: { step: 8, slowestRate: 0.0107, wobble: 3.2, turns: true },
  Neptune: { step: 8, slowestRate: 0.00585, wobble: 2, turns: true },
  Pluto: { step: 8, slowestRate: 0.00247, wobble: 2, turns: true },
  'North Node': { step: 10, slowestRate: 0.0529, wobble: 0, turns: false },
};

export interface NatalPoint {
  name: PointName;
  longitude: number;
}

export interface TransitQuery {
  natal: readonly NatalPoint[];
  /** The period [start, end). */
  start: Date;
  end: Date;
  /** Transiting bodies; all ten planets by default. */
  bodies?: readonly BodyName[];
  /** Orbs by transiting body, overriding TRANSIT_ORBS. */
  orbs?: Partial<Record<BodyName, number>>;
}

/** One stay of a transiting body within orb of an aspect to a natal point. */
export interface TransitAspect {
  transiting: BodyName;
  natal: PointName;
  aspect: AspectName;
  angle: number;
  /** The orb the stay is measured with. */
  orb: number;
  /** When the body comes within orb, and when it leaves it; either may lie outside the period. */
  enters: Date;
  leaves: Date;
  /** The moments the aspect is exact: several when the body turns back inside the orb, none when it turns back before perfecting. */
  exact: Date[];
  /** The moment of the smallest orb (the first exact moment when there is one) and that orb. */
  closest: Date;
  closestOrb: number;
}

interface Stay {
  enters: number;
  leaves: number;
  exact: number[];
  closest: number;
  closestOrb: number;
}

const dateOf = (ut: number) => MakeTime(ut).date;

/** A deviation this small (in degrees) counts as hit: well under a second of any body's motion. */
const HIT_DEGREES = 1e-7;

/**
 * The moment within a monotone piece at which the deviation from `aim` crosses `level`, by
 * bracketing: false position with the Illinois rule (an end that stays put twice has its value
 * halved), which keeps the root bracketed like bisection but needs a handful of ephemeris calls
 * instead of a dozen.
 */
function crossing(track: BodyTrack, piece: MonotonePiece, aim: number, level: number): number {
  const gap = (longitude: number) => signedDifference(longitude, aim) - level;
  let [lo, loGap] = [piece.from.ut, gap(piece.from.longitude)];
  let [hi, hiGap] = [piece.to.ut, gap(piece.to.longitude)];
  let kept = 0;
  while (hi - lo > TIME_TOLERANCE_DAYS) {
    const guess = (lo * hiGap - hi * loGap) / (hiGap - loGap);
    const ut = Math.min(hi - TIME_TOLERANCE_DAYS / 4, Math.max(lo + TIME_TOLERANCE_DAYS / 4, guess));
    const g = gap(track.longitudeAt(ut));
    if (Math.abs(g) < HIT_DEGREES) return ut;
    if (Math.sign(g) === Math.sign(hiGap)) {
      [hi, hiGap] = [ut, g];
      if (kept === -1) loGap /= 2;
      kept = -1;
    } else {
      [lo, loGap] = [ut, g];
      if (kept === 1) hiGap /= 2;
      kept = 1;
    }
  }
  return (lo + hi) / 2;
}

/**
 * Every stay within `orb` of the longitude `aim` that overlaps [start, end). Walks back from the
 * start and on past the end (at most `horizon` days) so that stays open at either edge are
 * followed to their real entry and exit.
 */
function stays(
  track: BodyTrack,
  aim: number,
  orb: number,
  start: number,
  end: number,
  horizon: number,
): Stay[] {
  const deviation = (s: Sample) => signedDifference(s.longitude, aim);
  const inOrb = (s: Sample) => deviation(s) >= -orb && deviation(s) < orb;
  const levels = [-orb, 0, orb];
  const first = track.indexAtOrAfter(start - horizon);
  const last = track.indexAtOrAfter(end);
  const limit = track.indexAtOrAfter(end + horizon);
  let k = 0;
  while (k > first && inOrb(track.sample(k))) k--;
  const found: Stay[] = [];
  const from = track.sample(k);
  let open: Stay | null = inOrb(from)
    ? { enters: from.ut, leaves: NaN, exact: [], closest: from.ut, closestOrb: Math.abs(deviation(from)) }
    : null;
  for (; k < last || (open && open.enters < end && k < limit); k++) {
    for (const piece of track.pieces(k)) {
      const before = deviation(piece.from);
      const after = deviation(piece.to);
      // Far from the aim (or wrapping round the circle's far side) no level can be crossed.
      if (Math.abs(before) >= 90 || Math.abs(after) >= 90) continue;
      const rising = after > before;
      const crossings = levels
        .filter((level) => before < level !== after < level)
        .map((level) => ({ level, ut: crossing(track, piece, aim, level) }))
        .sort((a, b) => a.ut - b.ut);
      for (const { level, ut } of crossings) {
        if (level === 0) {
          if (open) {
            if (open.exact.length === 0) [open.closest, open.closestOrb] = [ut, 0];
            open.exact.push(ut);
          }
        } else if (level < 0 === rising) {
          open = { enters: ut, leaves: NaN, exact: [], closest: ut, closestOrb: orb };
        } else if (open) {
          found.push({ ...open, leaves: ut });
          open = null;
        }
      }
      if (open && Math.abs(after) < open.closestOrb)
        [open.closest, open.closestOrb] = [piece.to.ut, Math.abs(after)];
    }
  }
  // A stay still open here was cut at the horizon, which the motion table makes unreachable.
  if (open) found.push({ ...open, leaves: track.sample(k).ut });
  return found.filter((s) => s.leaves > start && s.enters < end);
}

/** The aspect's angles as signed offsets from the natal point: +60° and -60° are both sextiles. */
function offsets(angle: number): number[] {
  return angle === 0 || angle === 180 ? [angle] : [angle, -angle];
}

/**
 * Aspects from transiting bodies to natal points that are within orb at some moment of the
 * period, each with its entry, exact moments and exit, found by sampling the transiting body's
 * longitude and bisecting between samples to a minute. Sorted by entry.
 */
export function transitAspects(query: TransitQuery): TransitAspect[] {
  const start = MakeTime(query.start).ut;
  const end = MakeTime(query.end).ut;
  if (!(end > start)) throw new RangeError('a transit period must end after it starts');
  const found: TransitAspect[] = [];
  for (const body of query.bodies ?? PLANETS) {
    const motion = MOTION[body];
    const orb = query.orbs?.[body] ?? TRANSIT_ORBS[body];
    const horizon = (1.1 * 2 * (orb + motion.wobble)) / motion.slowestRate;
    const track = new BodyTrack(body, start, motion.step, motion.turns);
    for (const point of query.natal) {
      for (const { name, angle } of ASPECTS) {
        for (const offset of offsets(angle)) {
          for (const stay of stays(track, point.longitude + offset, orb, start, end, horizon)) {
            found.push({
              transiting: body,
              natal: point.name,
              aspect: name,
              angle,
              orb,
              enters: dateOf(stay.enters),
              leaves: dateOf(stay.leaves),
              exact: stay.exact.map(dateOf),
              closest: dateOf(stay.closest),
              closestOrb: stay.closestOrb,
            });
          }
        }
      }
    }
  }
  return found.sort((a, b) => a.enters.getTime() - b.enters.getTime());
}

/** The share of the stay in orb that has run at a moment, 0 before it enters and 1 after it leaves. */
export function transitProgress(aspect: TransitAspect, at: Date): number {
  const span = aspect.leaves.getTime() - aspect.enters.getTime();
  const run = (at.getTime() - aspect.enters.getTime()) / span;
  return Math.min(1, Math.max(0, run));
}
