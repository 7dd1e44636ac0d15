import { MakeTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { signedDifference } from './angle';
import { ASPECTS } from './aspects';
import type { BodyName, PointName } from './bodies';
import { bodyPosition, eclipticLongitude } from './positions';
import { seededRandom } from './testing/random';
import { TRANSIT_ORBS, transitAspects, transitProgress, type TransitAspect } from './transits';

const DAY = 86_400_000;

interface Stay {
  enters: number;
  leaves: number;
  exact: number[];
}

interface Samples {
  times: number[];
  longitudes: number[];
}

/** The body's longitude every `step` days. */
function sampleLongitudes(body: BodyName, from: number, to: number, step: number): Samples {
  const times: number[] = [];
  for (let t = from; t <= to; t += step * DAY) times.push(t);
  return { times, longitudes: times.map((t) => eclipticLongitude(body, MakeTime(new Date(t)))) };
}

/**
 * The stays within orb of a natal longitude found the slow way, from dense samples: each run of
 * in-orb samples one stay, each sign change of the deviation an exact moment.
 */
function bruteForce({ times, longitudes }: Samples, natal: number, orb: number): Stay[] {
  const found: Stay[] = [];
  for (const { angle } of ASPECTS) {
    for (const offset of angle === 0 || angle === 180 ? [angle] : [angle, -angle]) {
      const deviation = longitudes.map((l) => signedDifference(l, natal + offset));
      let open: Stay | null = null;
      deviation.forEach((d, i) => {
        const inOrb = Math.abs(d) < orb;
        if (inOrb && !open) open = { enters: times[i]!, leaves: NaN, exact: [] };
        if (open && i > 0 && Math.sign(d) !== Math.sign(deviation[i - 1]!) && Math.abs(d) < 90) {
          open.exact.push(times[i]!);
        }
        if (!inOrb && open) {
          found.push({ ...open, leaves: times[i]! });
          open = null;
        }
      });
    }
  }
  return found.sort((a, b) => a.enters - b.enters);
}

describe('transitAspects against a brute-force scan', () => {
  it.each([
    { body: 'Moon', start: '2024-04-01', days: 7, step: 0.005, margin: 3 },
    { body: 'Sun', start: '2024-02-01', days: 90, step: 0.02, margin: 10 },
    // Three retrograde loops in the year.
    { body: 'Mercury', start: '2024-01-01', days: 366, step: 0.02, margin: 80 },
    // Retrograde from December 2024 to February 2025.
    { body: 'Mars', start: '2024-09-01', days: 240, step: 0.05, margin: 250 },
    { body: 'Jupiter', start: '2025-01-01', days: 365, step: 0.2, margin: 500 },
    { body: 'Pluto', start: '2025-01-01', days: 365, step: 0.5, margin: 800 },
  ] as const)(
    'finds the stays of $body over $days days from $start',
    ({ body, start, days, step, margin }) => {
      const random = seededRandom(body.length * 97);
      const from = new Date(`${start}T00:00:00Z`);
      const to = new Date(from.getTime() + days * DAY);
      // Natal points at random, and some where the body itself is during the period (slow bodies loop over them).
      const natal: { name: PointName; longitude: number }[] = [
        ...Array.from({ length: 4 }, (_, i) => ({
          name: (['Sun', 'Moon', 'Venus', 'Saturn'] as const)[i]!,
          longitude: random() * 360,
        })),
        ...[0.2, 0.5, 0.8].map((share, i) => ({
          name: (['Ascendant', 'Midheaven', 'Mars'] as const)[i]!,
          longitude:
            bodyPosition(body, MakeTime(new Date(from.getTime() + share * days * DAY))).longitude + random(),
        })),
      ];
      const found = transitAspects({ natal, start: from, end: to, bodies: [body] });
      const tolerance = 2 * step * DAY;
      const samples = sampleLongitudes(
        body,
        from.getTime() - margin * DAY,
        to.getTime() + margin * DAY,
        step,
      );
      for (const point of natal) {
        const expected = bruteForce(samples, point.longitude, TRANSIT_ORBS[body]).filter(
          (s) => s.leaves > from.getTime() && s.enters < to.getTime(),
        );
        const ours = found.filter((a) => a.natal === point.name);
        expect(ours.map((a) => a.enters.getTime())).toHaveLength(expected.length);
        ours.forEach((aspect, i) => {
          const stay = expected[i]!;
          expect(Math.abs(aspect.enters.getTime() - stay.enters)).toBeLessThan(tolerance);
          expect(Math.abs(aspect.leaves.getTime() - stay.leaves)).toBeLessThan(tolerance);
          expect(aspect.exact).toHaveLength(stay.exact.length);
          aspect.exact.forEach((t, j) =>
            expect(Math.abs(t.getTime() - stay.exact[j]!)).toBeLessThan(tolerance),
          );
          expect(aspect.transiting).toBe(body);
        });
      }
      expect(found.length).toBeGreaterThan(0);
    },
  );
});

describe('transitAspects at a station', () => {
  // Mercury turned retrograde on 2024-04-01/02 near 27° Aries; find the station hour by its speed.
  const hours = Array.from({ length: 8 * 24 }, (_, h) => new Date(Date.UTC(2024, 2, 28) + h * 3_600_000));
  const stationAt = hours.find((t) => bodyPosition('Mercury', MakeTime(t)).speed < 0)!;
  const stationLongitude = bodyPosition('Mercury', MakeTime(stationAt)).longitude;
  // The search samples Mercury every 2 days from the period's start: from 16 March the station falls mid-step.
  const search = (offset: number) =>
    transitAspects({
      natal: [{ name: 'Venus', longitude: stationLongitude + offset }],
      start: new Date('2024-03-16T00:00:00Z'),
      end: new Date('2024-04-20T00:00:00Z'),
      bodies: ['Mercury'],
    });

  it('reports a conjunction that turns back 1.5° short as a stay without an exact moment', () => {
    const [stay, ...others] = search(1.5);
    expect(others).toEqual([]);
    expect(stay).toMatchObject({ aspect: 'Conjunction', exact: [] });
    expect(stay!.closestOrb).toBeCloseTo(1.5, 2);
    expect(Math.abs(stay!.closest.getTime() - stationAt.getTime())).toBeLessThan(DAY);
    expect(stay!.enters < stationAt && stationAt < stay!.leaves).toBe(true);
  });

  it('finds nothing when the body turns back before the orb', () => {
    expect(search(2.5)).toEqual([]);
  });

  it('gives two exact moments when the body passes, turns and passes back inside one stay', () => {
    const [stay, ...others] = search(-0.5);
    expect(others).toEqual([]);
    expect(stay!.exact).toHaveLength(2);
    expect(stay!.exact[0]! < stationAt && stationAt < stay!.exact[1]!).toBe(true);
    expect(stay!.closestOrb).toBe(0);
    expect(stay!.closest).toEqual(stay!.exact[0]);
  });
  it.each([
    { offset: 2 - 0.003, exact: 0, what: 'a stay of a few hours inside the orb’s edge' },
    { offset: -0.003, exact: 2, what: 'two exact moments a few hours apart' },
  ])('catches $what around the station', ({ offset, exact }) => {
    // Both crossings fall between two samples of the search; only the cut at the station reveals them.
    const [stay, ...others] = search(offset);
    expect(others).toEqual([]);
    const inside = offset > 0 ? stay! : { enters: stay!.exact[0]!, leaves: stay!.exact[1]! };
    expect(stay!.exact).toHaveLength(exact);
    expect(inside.leaves.getTime() - inside.enters.getTime()).toBeLessThan(DAY);
    expect(inside.enters < stationAt && stationAt < inside.leaves).toBe(true);
  });
});

describe('transitProgress', () => {
  const aspect = {
    enters: new Date('2024-01-01T00:00:00Z'),
    leaves: new Date('2024-01-11T00:00:00Z'),
  } as TransitAspect;

  it.each([
    { at: '2023-12-25T00:00:00Z', progress: 0 },
    { at: '2024-01-01T00:00:00Z', progress: 0 },
    { at: '2024-01-03T12:00:00Z', progress: 0.25 },
    { at: '2024-01-11T00:00:00Z', progress: 1 },
    { at: '2024-02-01T00:00:00Z', progress: 1 },
  ])('is $progress at $at', ({ at, progress }) => {
    expect(transitProgress(aspect, new Date(at))).toBeCloseTo(progress, 9);
  });
});

it('refuses a period that does not end after it starts', () => {
  const day = new Date('2024-01-01T00:00:00Z');
  expect(() => transitAspects({ natal: [], start: day, end: day })).toThrow(RangeError);
});
