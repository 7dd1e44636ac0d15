import type { DailyHoroscope, HoroscopeData } from '@zuna/contract/horoscope';
import type { NatalChart } from '../astronomy';
import { chooser } from '../chart/chooser';
import { formatDate } from './calendar';
import { HoroscopeWriter } from './compose';
import { NoteFormatter } from './notes';
import { periodKey, type HoroscopePeriod } from './period';
import { periodTransits } from './periodTransits';
import { AREAS, areaScores } from './scores';

/**
 * The horoscope of one period for a user's chart: the transits of the period to the chart, and
 * from them the scores, texts and aspects. A pure function of its input: phrasing is seeded by
 * the user, the period and the zone.
 */
export function composeHoroscope(uid: string, chart: NatalChart, period: HoroscopePeriod): HoroscopeData {
  const { all, shown } = periodTransits(chart, period);
  const choose = chooser(`${uid}\u0000${periodKey(period)}`);
  const writer = new HoroscopeWriter(chart, period, new NoteFormatter(period), choose);
  const scores = areaScores(all, choose);
  const horoscope: DailyHoroscope = {
    love_score: scores.love,
    work_score: scores.work,
    health_score: scores.health,
    horoscope_summary: writer.summary(all, scores),
    horoscope_paragraphs: AREAS.map((area) => writer.paragraph(area, all, scores[area])),
    horoscope_items: writer.items(shown),
    planet_aspects: shown.map((w) => writer.aspect(w)),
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
