import { MakeTime } from 'astronomy-engine';
import { signedDifference } from './angle';
import { ASPECTS, type AspectName } from './aspects';
import { PLANETS, type BodyName, type PointName } from './bodies';
import { BodyTracks, crossing, type BodyTrack, type Sample } from './bodyTrack';
import { MOTION } from './motion';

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
  /** Tracks to share with other searches of the same period. */
  tracks?: BodyTracks;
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
  const tracks = query.tracks ?? new BodyTracks(query.start);
  for (const body of query.bodies ?? PLANETS) {
    const motion = MOTION[body];
    const orb = query.orbs?.[body] ?? TRANSIT_ORBS[body];
    const horizon = (1.1 * 2 * (orb + motion.wobble)) / motion.slowestRate;
    const track = tracks.of(body);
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
