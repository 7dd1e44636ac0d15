import { MakeTime } from 'astronomy-engine';
import type { DailyHoroscope, HoroscopeData, HoroscopeTimeline } from '@zuna/contract/horoscope';
import { eclipticLongitude, signOf, type NatalChart } from '../astronomy';
import { NEUTRAL_SCORE, areaReadings } from './areaReadings';
import { AreaMap, type Area } from './areas';
import { CardWriter } from './cards';
import { formatDate } from './calendar';
import { FactorText } from './factorText';
import { periodFactors, type AspectFactor, type Factor } from './factors';
import { horoscopeItems } from './items';
import { ParagraphWriter } from './paragraphs';
import type { HoroscopePeriod } from './period';
import { ReadingHouses } from './readingHouses';
import { SummaryWriter } from './summary';
import { TimeWords } from './timeWords';
import { Variety } from './variety';

/**
 * How many aspect cards the horoscope lists, and how many of them are kept for long cycles that
 * do not perfect within the period: the background a day or a month moves through.
 */
const CARDS: Record<HoroscopeTimeline, { total: number; background: number }> = {
  day: { total: 5, background: 2 },
  week: { total: 6, background: 2 },
  month: { total: 7, background: 2 },
  year: { total: 8, background: 3 },
};

/** A day's Moon makes many short aspects; past this many, its cards give way to the planets'. */
const MOON_CARDS = 3;

const DAY_MS = 86_400_000;

/** The period's strongest aspects, and its strongest long cycles, for its cards; heaviest first. */
function shownAspects(factors: readonly Factor[], timeline: HoroscopeTimeline): AspectFactor[] {
  const aspects = factors.filter((f): f is AspectFactor => f.kind === 'aspect');
  const moon = aspects.filter((f) => f.planet === 'Moon').slice(0, MOON_CARDS);
  const candidates = aspects.filter((f) => f.planet !== 'Moon' || moon.includes(f));
  const { total, background } = CARDS[timeline];
  const cycles = candidates.filter((f) => !f.exactAt).slice(0, background);
  const events = candidates.filter((f) => !cycles.includes(f)).slice(0, total - cycles.length);
  return [...events, ...cycles].sort((a, b) => b.weight - a.weight);
}

/** The period's number: consecutive days, weeks (which start on Mondays), months or years count up by one. */
function periodTurn(period: HoroscopePeriod): number {
  const { year, month, day } = period.firstDay;
  switch (period.timeline) {
    case 'day':
      return Date.UTC(year, month - 1, day) / DAY_MS;
    case 'week':
      return Math.floor(Date.UTC(year, month - 1, day) / DAY_MS / 7);
    case 'month':
      return year * 12 + month;
    case 'year':
      return year;
  }
}

/** What the chart is, whoever holds it: the birth moment and place. */
function chartSeed(chart: NatalChart): string {
  return [chart.moment.instant.toISOString(), chart.moment.timeKnown, chart.latitude, chart.longitude].join(
    ' ',
  );
}

/**
 * The horoscope of one period for a natal chart: the period's transits, stays, ingresses and
 * lunations in the chart, and from them the scores, texts and aspects. A pure function of the
 * chart, the period and its zone: two people with the same birth data read the same horoscope.
 */
export function composeHoroscope(chart: NatalChart, period: HoroscopePeriod): HoroscopeData {
  const houses = new ReadingHouses(chart);
  const factors = periodFactors(chart, period, houses);
  const time = new TimeWords(period);
  const variety = new Variety(chartSeed(chart), periodTurn(period));
  const text = new FactorText(time, variety);
  const readings = areaReadings(factors, new AreaMap(houses));
  const moonSign =
    period.timeline === 'day'
      ? signOf(eclipticLongitude('Moon', MakeTime(period.reference))).sign
      : undefined;
  const paragraphs = new ParagraphWriter(period, time, text, variety);
  const cards = new CardWriter(period, time, text, variety);
  const aspects = shownAspects(factors, period.timeline);
  const score = (area: Area) => readings.find((r) => r.area === area)?.score ?? NEUTRAL_SCORE;
  const horoscope: DailyHoroscope = {
    love_score: score('love'),
    work_score: score('work'),
    health_score: score('health'),
    horoscope_summary: new SummaryWriter(time, text, variety).write(factors, moonSign),
    horoscope_paragraphs: readings.map((reading) => paragraphs.paragraph(reading)),
    horoscope_items: horoscopeItems(factors, text, variety, moonSign),
    planet_aspects: aspects.map((factor) => cards.card(factor)),
  };
  return {
    horoscope,
    period: {
      timeline: period.timeline,
      start_date: formatDate(period.firstDay),
      end_date: formatDate(period.lastDay),
      tz: period.timeZone,
    },
  };
}
