import { aspectBetween, type Aspect, type AspectPoint, type NatalChart, type PointName } from '../astronomy';

/** The points two charts are compared by; the ascendant only when both birth times are known. */
const PERSONAL: readonly PointName[] = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'];

function pointsOf(chart: NatalChart, withAscendant: boolean): AspectPoint[] {
  const points: AspectPoint[] = chart.bodies
    .filter((body) => PERSONAL.includes(body.name))
    .map((body) => ({ name: body.name, longitude: body.longitude, speed: 0 }));
  if (withAscendant) points.push({ name: 'Ascendant', longitude: chart.ascendant.longitude, speed: 0 });
  return points;
}

/**
 * The aspects between the points of two charts, `first` being the first chart's point and
 * `second` the other's, with natal orbs.
 */
export function synastryAspects(mine: NatalChart, theirs: NatalChart): Aspect[] {
  const withAscendant = mine.moment.timeKnown && theirs.moment.timeKnown;
  const others = pointsOf(theirs, withAscendant);
  return pointsOf(mine, withAscendant).flatMap((a) =>
    others.flatMap((b) => {
      const aspect = aspectBetween(a, b);
      return aspect ? [aspect] : [];
    }),
  );
}
