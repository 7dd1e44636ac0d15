import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import { MakeTime } from 'astronomy-engine';
import {
  PLANETS,
  eclipses,
  longitudeCrossings,
  lunations,
  type BodyTracks,
  signOf,
  type LunationPhase,
  type PlanetName,
  type SignName,
} from '../astronomy';
import type { HoroscopePeriod } from './period';
import type { ReadingHouses } from './readingHouses';

/** One body's time in one natal house within the period: [from, to), cut to the period. */
export interface Stay {
  body: PlanetName;
  house: number;
  /** The sign it is in when the stay begins. */
  sign: SignName;
  from: Date;
  to: Date;
}

/** A body entering a sign within the period. */
export interface Ingress {
  body: PlanetName;
  sign: SignName;
  /** The natal house it is in as it enters. */
  house: number;
  at: Date;
  /** False when a retrograde body slips back into the sign it had left. */
  forward: boolean;
}

/** A New or Full Moon within the period, with where it falls in the chart. */
export interface LunationEvent {
  phase: LunationPhase;
  at: Date;
  sign: SignName;
  house: number;
  eclipse: boolean;
}

/** What moves through the chart in the period besides its aspects. */
export interface PeriodSky {
  stays: Stay[];
  ingresses: Ingress[];
  lunations: LunationEvent[];
}

/**
 * The bodies whose stays and ingresses a period tells: in a month the Moon passes every house, so
 * only the planets count; a year is told by the slow planets.
 */
const MOVING: Record<HoroscopeTimeline, readonly PlanetName[]> = {
  day: PLANETS,
  week: PLANETS,
  month: PLANETS.filter((p) => p !== 'Moon'),
  year: ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'],
};

const SIGN_STARTS = Array.from({ length: 12 }, (_, i) => 30 * i);
/** Just past a boundary, in degrees: where the body stands right after crossing it. */
const PAST = 1e-6;

function staysAndIngresses(
  body: PlanetName,
  houses: ReadingHouses,
  period: HoroscopePeriod,
  tracks: BodyTracks,
): { stays: Stay[]; ingresses: Ingress[] } {
  const boundaries = [...SIGN_STARTS, ...houses.cusps];
  const first = tracks.of(body).longitudeAt(MakeTime(period.start).ut);
  const stays: Stay[] = [];
  const ingresses: Ingress[] = [];
  let open: Stay = {
    body,
    house: houses.houseOf(first),
    sign: signOf(first).sign,
    from: period.start,
    to: period.end,
  };
  let sign = open.sign;
  for (const crossing of longitudeCrossings(body, period.start, period.end, boundaries, tracks)) {
    const longitude = (boundaries[crossing.boundary] ?? 0) + (crossing.forward ? PAST : -PAST);
    const house = houses.houseOf(longitude);
    const now = signOf(longitude).sign;
    if (now !== sign) {
      sign = now;
      ingresses.push({ body, sign, house, at: crossing.at, forward: crossing.forward });
    }
    if (house !== open.house) {
      stays.push({ ...open, to: crossing.at });
      open = { body, house, sign, from: crossing.at, to: period.end };
    }
  }
  stays.push(open);
  return { stays, ingresses };
}

/** The period's stays, ingresses and lunations in the chart's houses. */
export function periodSky(houses: ReadingHouses, period: HoroscopePeriod, tracks: BodyTracks): PeriodSky {
  const stays: Stay[] = [];
  const ingresses: Ingress[] = [];
  for (const body of MOVING[period.timeline]) {
    const found = staysAndIngresses(body, houses, period, tracks);
    stays.push(...found.stays);
    ingresses.push(...found.ingresses);
  }
  // A year is told by its eclipses; its other lunations belong to its months.
  const moons = (period.timeline === 'year' ? eclipses : lunations)(period.start, period.end).map(
    (lunation) => ({
      phase: lunation.phase,
      at: lunation.at,
      sign: signOf(lunation.longitude).sign,
      house: houses.houseOf(lunation.longitude),
      eclipse: lunation.eclipse,
    }),
  );
  return { stays, ingresses, lunations: moons };
}
