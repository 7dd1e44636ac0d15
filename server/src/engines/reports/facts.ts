import {
  transitAspects,
  type AspectName,
  type NatalChart,
  type PointName,
  type SignName,
} from '../astronomy';
import { SIGN_MEANINGS, type Element } from '../chart/meanings';
import { natalPoints } from '../horoscope/periodTransits';

export type Modality = 'cardinal' | 'fixed' | 'mutable';

const MODALITIES: readonly Modality[] = ['cardinal', 'fixed', 'mutable'];
const SIGN_ORDER: readonly SignName[] = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];

export const modalityOf = (sign: SignName): Modality =>
  MODALITIES[SIGN_ORDER.indexOf(sign) % 3] ?? 'cardinal';

export interface Placement {
  name: PointName;
  sign: SignName;
  /** 1 to 12; undefined for the angles, and for everything when the birth time is unknown. */
  house: number | undefined;
  retrograde: boolean;
}

/** The point's place in the chart. */
export function placementOf(chart: NatalChart, name: PointName): Placement | undefined {
  if (name === 'Ascendant' || name === 'Midheaven') {
    if (!chart.moment.timeKnown) return undefined;
    const point = name === 'Ascendant' ? chart.ascendant : chart.midheaven;
    return { name, sign: point.sign, house: undefined, retrograde: false };
  }
  const body = chart.bodies.find((candidate) => candidate.name === name);
  if (!body) return undefined;
  return {
    name,
    sign: body.sign,
    house: chart.moment.timeKnown ? body.house : undefined,
    retrograde: body.retrograde,
  };
}

/** How many of the ten planets stand in each element and each quality. */
export function balanceOf(chart: NatalChart): {
  elements: Record<Element, number>;
  modalities: Record<Modality, number>;
} {
  const elements: Record<Element, number> = { fire: 0, earth: 0, air: 0, water: 0 };
  const modalities: Record<Modality, number> = { cardinal: 0, fixed: 0, mutable: 0 };
  for (const body of chart.bodies) {
    if (body.name === 'North Node') continue;
    elements[SIGN_MEANINGS[body.sign].element] += 1;
    modalities[modalityOf(body.sign)] += 1;
  }
  return { elements, modalities };
}

/** The slow planets whose passages shape a year; the faster ones come and go in days. */
const YEAR_BODIES = ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'] as const;

const POINT_RANK: Partial<Record<PointName, number>> = {
  Sun: 1,
  Moon: 0.95,
  Ascendant: 0.9,
  Midheaven: 0.85,
  Venus: 0.8,
  Mars: 0.75,
  Mercury: 0.7,
  Jupiter: 0.5,
  Saturn: 0.5,
  Uranus: 0.3,
  Neptune: 0.3,
  Pluto: 0.3,
};
const BODY_RANK: Record<(typeof YEAR_BODIES)[number], number> = {
  Jupiter: 0.9,
  Saturn: 1,
  Uranus: 0.8,
  Neptune: 0.7,
  Pluto: 0.8,
};

/** One slow planet's passage over a natal point in the year, its stays (a retrograde loop) joined. */
export interface Passage {
  transiting: (typeof YEAR_BODIES)[number];
  natal: PointName;
  aspect: AspectName;
  /** When it first comes into orb and finally leaves it, within the year. */
  enters: Date;
  leaves: Date;
  /** The days it is exact, or its closest day when it never is. */
  peaks: Date[];
  weight: number;
}

/** The year's passages of the slow planets over the chart, the most telling first. */
export function yearPassages(chart: NatalChart, year: number): Passage[] {
  const start = new Date(Date.UTC(year, 0, 1));
  const end = new Date(Date.UTC(year + 1, 0, 1));
  const clamp = (date: Date) =>
    new Date(Math.min(Math.max(date.getTime(), start.getTime()), end.getTime() - 1));
  const passages = new Map<string, Passage>();
  for (const transit of transitAspects({ natal: natalPoints(chart), start, end, bodies: YEAR_BODIES })) {
    const transiting = transit.transiting as Passage['transiting'];
    const key = `${transiting}/${transit.aspect}/${transit.natal}`;
    const peaks = (transit.exact.length > 0 ? transit.exact : [transit.closest]).filter(
      (date) => date >= start && date < end,
    );
    const known = passages.get(key);
    if (known) {
      known.enters = new Date(Math.min(known.enters.getTime(), clamp(transit.enters).getTime()));
      known.leaves = new Date(Math.max(known.leaves.getTime(), clamp(transit.leaves).getTime()));
      known.peaks.push(...peaks);
      continue;
    }
    passages.set(key, {
      transiting,
      natal: transit.natal,
      aspect: transit.aspect,
      enters: clamp(transit.enters),
      leaves: clamp(transit.leaves),
      peaks,
      weight: BODY_RANK[transiting] * (POINT_RANK[transit.natal] ?? 0.2),
    });
  }
  return [...passages.values()]
    .map((passage) => ({ ...passage, peaks: passage.peaks.sort((a, b) => a.getTime() - b.getTime()) }))
    .sort((a, b) => b.weight - a.weight || a.enters.getTime() - b.enters.getTime());
}
