import type { PlanetAspect } from '@zuna/contract/horoscope';
import type { Aspect, ChartPoint, NatalChart, PointName } from '../astronomy';
import { chooser, type Chooser } from './chooser';
import {
  ASPECT_MEANINGS,
  ELEMENT_NOTES,
  HOUSE_AREAS,
  POINT_MEANINGS,
  SIGN_MEANINGS,
  ordinal,
} from './meanings';
import type { BirthData } from './birthData';

/** How much each point weighs in choosing the chart's main aspects. */
export const POINT_WEIGHTS: Record<PointName, number> = {
  Sun: 1,
  Moon: 1,
  Ascendant: 0.9,
  Venus: 0.8,
  Mars: 0.8,
  Mercury: 0.7,
  Midheaven: 0.7,
  Jupiter: 0.6,
  Saturn: 0.6,
  Uranus: 0.4,
  Neptune: 0.4,
  Pluto: 0.4,
  'North Node': 0.3,
};

const MAIN_ASPECTS = 8;

/** 22.77 → "22°46′": truncated, so that 29.9999° of a sign never reads as 30°. */
export function formatDegrees(degrees: number): string {
  const minutes = Math.floor(degrees * 60 + 1e-9);
  return `${Math.floor(minutes / 60)}°${String(minutes % 60).padStart(2, '0')}′`;
}

function pointOf(chart: NatalChart, name: PointName): ChartPoint & { house?: number } {
  if (name === 'Ascendant') return chart.ascendant;
  if (name === 'Midheaven') return chart.midheaven;
  const body = chart.bodies.find((b) => b.name === name);
  if (!body) throw new RangeError(`no ${name} in the chart`);
  return body;
}

function placementReading(chart: NatalChart, name: PointName, choose: Chooser): PlanetAspect {
  const point = pointOf(chart, name);
  const meaning = POINT_MEANINGS[name];
  const sign = SIGN_MEANINGS[point.sign];
  const rising = name === 'Ascendant';
  const known = chart.moment.timeKnown;
  const house = point.house;
  const where = rising
    ? 'It is the lens through which the rest of your chart is seen.'
    : known && house !== undefined
      ? `In the ${ordinal(house)} house, it works through ${HOUSE_AREAS[house - 1]}.`
      : 'Without a birth time its house stays open; add one to see where it works.';
  return {
    progress: 0,
    aspect_name: rising
      ? 'Rising sign'
      : known && house !== undefined
        ? `${ordinal(house)} house`
        : 'Placement',
    interpretation: [
      `Your ${rising ? 'ascendant' : name} in ${point.sign} shapes ${meaning.essence}: you express it ${sign.style}, drawing on ${sign.quality}.`,
      choose.pick(ELEMENT_NOTES[sign.element], `element ${name}`),
      where,
    ].join(' '),
    title: `${rising ? 'Ascendant' : name} in ${point.sign}`,
    cycle_start_note: '',
    cycle_end_note: `${formatDegrees(point.degree)} ${point.sign}`,
  };
}

function closeness(aspect: Aspect): string {
  if (aspect.orb < 1) return 'Within a degree of exact, it is one of the loudest voices in your chart.';
  if (aspect.orb < 3) return 'Close to exact, it colours much of your life.';
  return 'It is a wider aspect, felt most when something stirs it.';
}

function aspectReading(chart: NatalChart, aspect: Aspect, choose: Chooser): PlanetAspect {
  const [a, b] = [pointOf(chart, aspect.first), pointOf(chart, aspect.second)];
  const [ma, mb] = [POINT_MEANINGS[aspect.first], POINT_MEANINGS[aspect.second]];
  const kind = ASPECT_MEANINGS[aspect.aspect];
  const lesson = choose.pick(kind.lessons, `lesson ${aspect.first} ${aspect.second}`);
  return {
    progress: 0,
    aspect_name: aspect.aspect,
    interpretation: [
      `Your ${ma.theme} (${aspect.first} in ${a.sign}) and your ${mb.theme} (${aspect.second} in ${b.sign}) ${kind.bond}.`,
      lesson(ma.theme, mb.theme),
      `${aspect.first} acts ${SIGN_MEANINGS[a.sign].style}, ${aspect.second} ${SIGN_MEANINGS[b.sign].style}.`,
      closeness(aspect),
    ].join(' '),
    title: `${aspect.first} ${aspect.aspect.toLowerCase()} ${aspect.second}`,
    cycle_start_note: '',
    cycle_end_note: `Orb ${formatDegrees(aspect.orb)}, ${aspect.applying ? 'applying' : 'separating'}`,
  };
}

const aspectWeight = (aspect: Aspect) =>
  POINT_WEIGHTS[aspect.first] * POINT_WEIGHTS[aspect.second] * (1 - (0.6 * aspect.orb) / aspect.maxOrb);

const involvesAngle = (aspect: Aspect) =>
  [aspect.first, aspect.second].some((name) => name === 'Ascendant' || name === 'Midheaven');

/** The chart's strongest aspects, strongest first; the angles only count with a known birth time. */
export function mainAspects(chart: NatalChart, limit = MAIN_ASPECTS): Aspect[] {
  return chart.aspects
    .filter((aspect) => chart.moment.timeKnown || !involvesAngle(aspect))
    .map((aspect) => ({ aspect, weight: aspectWeight(aspect) }))
    .sort((x, y) => y.weight - x.weight || x.aspect.orb - y.aspect.orb)
    .slice(0, limit)
    .map(({ aspect }) => aspect);
}

/**
 * The chart's readings: the Sun, the Moon and (with a birth time) the ascendant by sign and house,
 * then the main aspects. Phrasing is chosen from the birth data alone, so a chart always reads the same.
 */
export function chartReadings(chart: NatalChart, birth: BirthData): PlanetAspect[] {
  const choose = chooser(['reading', birth.birthDate, birth.birthTime, birth.birthPlace].join('\u0000'));
  const placements: PointName[] = chart.moment.timeKnown ? ['Sun', 'Moon', 'Ascendant'] : ['Sun', 'Moon'];
  return [
    ...placements.map((name) => placementReading(chart, name, choose)),
    ...mainAspects(chart).map((aspect) => aspectReading(chart, aspect, choose)),
  ];
}
