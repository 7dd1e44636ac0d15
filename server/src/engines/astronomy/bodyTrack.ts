import { MakeTime } from 'astronomy-engine';
import { signedDifference } from './angle';
import type { BodyName } from './bodies';
import { MOTION } from './motion';
import { eclipticLongitude } from './positions';

/** A moment (UT days since J2000) and the body's longitude then. */
export interface Sample {
  ut: number;
  longitude: number;
}

/** A stretch of time over which the body's longitude only grows or only shrinks. */
export interface MonotonePiece {
  from: Sample;
  to: Sample;
}

/** Searches refine times to one minute. */
export const TIME_TOLERANCE_DAYS = 1 / 1440;

/** 1 / golden ratio, for the golden-section search of stations. */
const INVERSE_PHI = (Math.sqrt(5) - 1) / 2;

/**
 * A body's longitude sampled on a regular grid t_k = origin + k * step, memoised so that every
 * natal point and aspect searched against the body shares the same ephemeris calls, and cut at
 * the body's stations so that between two cuts the longitude is monotone. The step must be
 * shorter than half the body's shortest retrograde or direct run, so that no interval holds two
 * stations and each station shows as one change of direction between neighbouring intervals.
 */
export class BodyTrack {
  private readonly samples = new Map<number, Sample>();
  private readonly stationCache = new Map<number, Sample | null>();
  private readonly pieceCache = new Map<number, MonotonePiece[]>();

  constructor(
    readonly body: BodyName,
    readonly origin: number,
    readonly step: number,
    /** False for bodies that never turn (Sun, Moon, mean node): no station search. */
    private readonly turns: boolean,
  ) {}

  longitudeAt(ut: number): number {
    return eclipticLongitude(this.body, MakeTime(ut));
  }

  sample(k: number): Sample {
    let found = this.samples.get(k);
    if (!found) {
      const ut = this.origin + k * this.step;
      found = { ut, longitude: this.longitudeAt(ut) };
      this.samples.set(k, found);
    }
    return found;
  }

  /** The first grid index at or after a moment. */
  indexAtOrAfter(ut: number): number {
    return Math.ceil((ut - this.origin) / this.step - 1e-9);
  }

  /** Interval k, [t_k, t_k+1], cut at a station inside it. */
  pieces(k: number): MonotonePiece[] {
    let found = this.pieceCache.get(k);
    if (!found) {
      const from = this.sample(k);
      const to = this.sample(k + 1);
      const cuts = [this.station(k), this.station(k + 1)]
        .filter((s): s is Sample => s !== null && s.ut > from.ut && s.ut < to.ut)
        .sort((a, b) => a.ut - b.ut);
      const points = [from, ...cuts, to];
      found = [];
      for (let i = 1; i < points.length; i++) found.push({ from: points[i - 1], to: points[i] });
      this.pieceCache.set(k, found);
    }
    return found;
  }

  private direction(k: number): number {
    return Math.sign(signedDifference(this.sample(k + 1).longitude, this.sample(k).longitude));
  }

  /** The station between t_c-1 and t_c+1 when the body turns there, by golden-section search. */
  private station(c: number): Sample | null {
    if (!this.turns) return null;
    const cached = this.stationCache.get(c);
    if (cached !== undefined) return cached;
    const before = this.direction(c - 1);
    let found: Sample | null = null;
    if (before !== 0 && before !== this.direction(c)) {
      const pivot = this.sample(c).longitude;
      // Before the turn the body moved in direction `before`: the station is the extreme of that motion.
      const height = (ut: number) => before * signedDifference(this.longitudeAt(ut), pivot);
      let lo = this.sample(c - 1).ut;
      let hi = this.sample(c + 1).ut;
      let left = hi - INVERSE_PHI * (hi - lo);
      let right = lo + INVERSE_PHI * (hi - lo);
      let leftHeight = height(left);
      let rightHeight = height(right);
      while (hi - lo > TIME_TOLERANCE_DAYS) {
        if (leftHeight < rightHeight) {
          lo = left;
          [left, leftHeight] = [right, rightHeight];
          right = lo + INVERSE_PHI * (hi - lo);
          rightHeight = height(right);
        } else {
          hi = right;
          [right, rightHeight] = [left, leftHeight];
          left = hi - INVERSE_PHI * (hi - lo);
          leftHeight = height(left);
        }
      }
      const ut = (lo + hi) / 2;
      found = { ut, longitude: this.longitudeAt(ut) };
    }
    this.stationCache.set(c, found);
    return found;
  }
}

/**
 * One track per body from a common origin, so that every search over one period (aspects,
 * sign and house crossings) shares the same ephemeris calls and station searches.
 */
export class BodyTracks {
  private readonly _tracks = new Map<BodyName, BodyTrack>();
  private readonly _origin: number;

  constructor(origin: Date) {
    this._origin = MakeTime(origin).ut;
  }

  of(body: BodyName): BodyTrack {
    let track = this._tracks.get(body);
    if (!track) {
      const motion = MOTION[body];
      track = new BodyTrack(body, this._origin, motion.step, motion.turns);
      this._tracks.set(body, track);
    }
    return track;
  }
}

/** A deviation this small (in degrees) counts as hit: well under a second of any body's motion. */
const HIT_DEGREES = 1e-7;

/**
 * The moment within a monotone piece at which the deviation from `aim` crosses `level`, by
 * bracketing: false position with the Illinois rule (an end that stays put twice has its value
 * halved), which keeps the root bracketed like bisection but needs a handful of ephemeris calls
 * instead of a dozen.
 */
export function crossing(track: BodyTrack, piece: MonotonePiece, aim: number, level: number): number {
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
