import { MakeTime } from 'astronomy-engine';
import { signedDifference } from './angle';
import type { BodyName } from './bodies';
import { BodyTracks, crossing } from './bodyTrack';

/** The moment a body's longitude passes one of a set of boundaries (sign starts, house cusps). */
export interface LongitudeCrossing {
  at: Date;
  /** Index of the boundary passed. */
  boundary: number;
  /** True when the body moves on in the zodiac, false when a retrograde body moves back over it. */
  forward: boolean;
}

/**
 * Every moment in [start, end) at which the body's longitude passes one of the boundary
 * longitudes, in time order, to the minute. A retrograde body can pass the same boundary back
 * and forth several times.
 */
export function longitudeCrossings(
  body: BodyName,
  start: Date,
  end: Date,
  boundaries: readonly number[],
  tracks = new BodyTracks(start),
): LongitudeCrossing[] {
  const from = MakeTime(start).ut;
  const to = MakeTime(end).ut;
  const track = tracks.of(body);
  const first = track.indexAtOrAfter(from);
  const found: LongitudeCrossing[] = [];
  // A shared track may start elsewhere: begin with the interval that holds the start.
  for (let k = first - 1; k < track.indexAtOrAfter(to); k++) {
    for (const piece of track.pieces(k)) {
      boundaries.forEach((aim, boundary) => {
        const before = signedDifference(piece.from.longitude, aim);
        const after = signedDifference(piece.to.longitude, aim);
        // Far from the boundary (or wrapping round the far side) the body cannot pass it.
        if (Math.abs(before) >= 90 || Math.abs(after) >= 90 || before < 0 === after < 0) return;
        const ut = crossing(track, piece, aim, 0);
        if (ut >= from && ut < to) found.push({ at: MakeTime(ut).date, boundary, forward: after > before });
      });
    }
  }
  return found.sort((a, b) => a.at.getTime() - b.at.getTime());
}
