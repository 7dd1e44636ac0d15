import { MakeTime } from 'astronomy-engine';
import { aspectsAmong, type Aspect, type AspectPoint } from './aspects';
import { birthMoment, type BirthMoment, type BirthMomentInput } from './birthMoment';
import { BODIES, type BodyName } from './bodies';
import { ascendant, chartFrame, midheaven } from './chartAngles';
import { BirthDataError } from './errors';
import { houseOf, houses, type HouseSystem } from './houses';
import { bodyPositions } from './positions';
import { signOf, type SignName } from './zodiac';

export interface NatalChartInput extends BirthMomentInput {
  /** Degrees north, -90 to 90. */
  latitude: number;
  /** Degrees east, -180 to 180. */
  longitude: number;
}

export interface ChartPoint {
  /** Apparent ecliptic longitude of date, in degrees. */
  longitude: number;
  sign: SignName;
  /** Degrees within the sign, [0, 30). */
  degree: number;
}

export interface ChartBody extends ChartPoint {
  name: BodyName;
  latitude: number;
  /** Degrees per day. */
  speed: number;
  retrograde: boolean;
  house: number;
}

/** The sun, moon and ascendant signs, as the profile shows them. */
export interface ZodiacSummary {
  sun: SignName;
  moon: SignName;
  ascendant: SignName;
}

export interface NatalChart {
  moment: BirthMoment;
  latitude: number;
  longitude: number;
  bodies: ChartBody[];
  ascendant: ChartPoint;
  midheaven: ChartPoint;
  houseSystem: HouseSystem;
  /** Twelve cusp longitudes; cusps[0] opens house 1. */
  cusps: number[];
  /** Aspects among the bodies, the ascendant and the midheaven. */
  aspects: Aspect[];
  zodiac: ZodiacSummary;
}

function chartPoint(longitude: number): ChartPoint {
  return { longitude, ...signOf(longitude) };
}

function checkPlace(latitude: number, longitude: number): void {
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    throw new BirthDataError('latitude', `latitude ${latitude} is not between -90 and 90`);
  }
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) {
    throw new BirthDataError('longitude', `longitude ${longitude} is not between -180 and 180`);
  }
}

/**
 * The birth chart of a local birth date, time and place. Without a birth time the chart is cast
 * for noon (`moment.timeKnown` is false): the planets' signs are then nearly always right, the
 * ascendant and the houses are only a guess. A pure function of its input.
 */
export function natalChart(input: NatalChartInput): NatalChart {
  const { latitude, longitude } = input;
  checkPlace(latitude, longitude);
  const moment = birthMoment(input);
  const time = MakeTime(moment.instant);
  const frame = chartFrame(time, latitude, longitude);
  const { system, cusps } = houses(frame);
  const asc = chartPoint(ascendant(frame));
  const mc = chartPoint(midheaven(frame));
  const positions = bodyPositions(time);
  const bodies = BODIES.map((name): ChartBody => {
    const p = positions[name];
    return {
      name,
      ...chartPoint(p.longitude),
      latitude: p.latitude,
      speed: p.speed,
      retrograde: p.retrograde,
      house: houseOf(p.longitude, cusps),
    };
  });
  const points: AspectPoint[] = [
    ...bodies.map((b) => ({ name: b.name, longitude: b.longitude, speed: b.speed })),
    { name: 'Ascendant', longitude: asc.longitude, speed: 0 },
    { name: 'Midheaven', longitude: mc.longitude, speed: 0 },
  ];
  return {
    moment,
    latitude,
    longitude,
    bodies,
    ascendant: asc,
    midheaven: mc,
    houseSystem: system,
    cusps,
    aspects: aspectsAmong(points),
    zodiac: {
      sun: signOf(positions.Sun.longitude).sign,
      moon: signOf(positions.Moon.longitude).sign,
      ascendant: asc.sign,
    },
  };
}
