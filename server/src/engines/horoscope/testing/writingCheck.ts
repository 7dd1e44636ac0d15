import type { DailyHoroscope, HoroscopeTimeline } from '@zuna/contract/horoscope';
import { natalChart, type NatalChart } from '../../astronomy';
import { addDays, formatDate, parseDate, type CalendarDate } from '../calendar';
import { composeHoroscope } from '../horoscope';
import { horoscopePeriod } from '../period';

/** A birth chart of the writing check. */
export interface WritingChart {
  name: string;
  birthDate: string;
  /** "HH:mm", or "" when unknown. */
  birthTime: string;
  timeZone: string;
  latitude: number;
  longitude: number;
}

/** The charts the writing is checked on: each differs in what the texts must handle. */
export const WRITING_CHARTS: readonly WritingChart[] = [
  {
    name: 'Paris, Sun in Cancer',
    birthDate: '1990-07-15',
    birthTime: '14:30',
    timeZone: 'Europe/Paris',
    latitude: 48.85,
    longitude: 2.35,
  },
  // The transiting Sun opposes this Sun in mid-March: a transit to a point from its own planet.
  {
    name: 'Quito, Sun in Virgo',
    birthDate: '1988-09-10',
    birthTime: '06:15',
    timeZone: 'America/Guayaquil',
    latitude: -0.23,
    longitude: -78.52,
  },
  {
    name: 'Tokyo, no birth time',
    birthDate: '1975-12-03',
    birthTime: '',
    timeZone: 'Asia/Tokyo',
    latitude: 35.69,
    longitude: 139.69,
  },
  // Beyond the polar circle Placidus fails and the houses are whole signs.
  {
    name: 'Tromsø, whole-sign houses',
    birthDate: '2001-02-20',
    birthTime: '23:50',
    timeZone: 'Europe/Oslo',
    latitude: 69.65,
    longitude: 18.96,
  },
];

/** How many consecutive periods of each kind are read, from the first day. */
export const WRITING_PERIODS: Record<HoroscopeTimeline, number> = { day: 30, week: 6, month: 3, year: 2 };

/** Two periods of a kind closer than this are read as one stretch: no sentence may appear in both. */
const WINDOW_DAYS = 7;

export interface WritingFault {
  chart: string;
  timeline: HoroscopeTimeline;
  date: string;
  fault: string;
  text: string;
}

export interface WritingReport {
  horoscopes: number;
  sentences: number;
  distinct: number;
  faults: WritingFault[];
}

/** The sentences of a text: it breaks after ".", "!" or "?" followed by a space and a capital. */
export function sentencesOf(text: string): string[] {
  return text.split(/(?<=[.!?])\s+(?=[A-Z])/).filter((s) => s !== '');
}

/** Every sentence a horoscope writes: its summary, paragraphs, advice and cards. */
export function horoscopeSentences(h: DailyHoroscope): string[] {
  const advice = h.horoscope_items.filter((i) => /^(do|don't)$/i.test(i.item)).map((i) => i.description);
  return [
    h.horoscope_summary,
    ...h.horoscope_paragraphs.flatMap((p) => [p.content, p.summary]),
    ...advice,
    ...h.planet_aspects.map((a) => a.interpretation),
  ].flatMap(sentencesOf);
}

/** What is wrong with one sentence, if anything. */
export function sentenceFault(sentence: string, timeline: HoroscopeTimeline): string | undefined {
  if (!/^[A-Z]/.test(sentence)) return 'does not start with a capital';
  if (!/[.!?]$/.test(sentence)) return 'does not end in punctuation';
  if (/\b(\w+)\s+\1\b/i.test(sentence)) return 'has a word twice in a row';
  if (/\b(\w+) and your \1\b/i.test(sentence)) return 'has the shape "X and your X"';
  if (timeline !== 'day' && /\b(today|tonight|this (morning|afternoon|evening))\b/i.test(sentence))
    return `says a day's time word in a ${timeline}`;
  return undefined;
}

export function chartOf(c: WritingChart): NatalChart {
  return natalChart(c);
}

const STEP_DAYS: Record<HoroscopeTimeline, number> = { day: 1, week: 7, month: 0, year: 0 };

/** The first day of the i-th period of a kind after `first`. */
function periodDate(first: CalendarDate, timeline: HoroscopeTimeline, i: number): CalendarDate {
  if (timeline === 'month') {
    const month = first.month - 1 + i;
    return { year: first.year + Math.floor(month / 12), month: (month % 12) + 1, day: 1 };
  }
  if (timeline === 'year') return { year: first.year + i, month: 1, day: 1 };
  return addDays(first, STEP_DAYS[timeline] * i);
}

/**
 * Reads the charts' horoscopes of consecutive periods of every kind from `firstDay` and reports
 * what a daily reader would catch: a sentence repeated within a stretch (7 days, or two
 * consecutive weeks, months or years), two paragraphs with one body, a broken sentence, a day's
 * time word in a longer period.
 */
export function checkWriting(
  firstDay: string,
  charts: readonly WritingChart[] = WRITING_CHARTS,
): WritingReport {
  const first = parseDate(firstDay);
  if (!first) throw new RangeError(`not a date: ${firstDay}`);
  const faults: WritingFault[] = [];
  const all = new Set<string>();
  let [horoscopes, sentences] = [0, 0];
  for (const c of charts) {
    const chart = chartOf(c);
    for (const timeline of Object.keys(WRITING_PERIODS) as HoroscopeTimeline[]) {
      const seen: { start: number; date: string; sentences: Set<string> }[] = [];
      for (let i = 0; i < WRITING_PERIODS[timeline]; i++) {
        const day = periodDate(first, timeline, i);
        const period = horoscopePeriod(timeline, day, c.timeZone);
        const { horoscope } = composeHoroscope(chart, period);
        const date = formatDate(period.firstDay);
        const fault = (what: string, text: string) =>
          faults.push({ chart: c.name, timeline, date, fault: what, text });
        horoscopes++;
        const own = horoscopeSentences(horoscope);
        sentences += own.length;
        const mine = new Set<string>();
        for (const s of own) {
          all.add(s);
          const broken = sentenceFault(s, timeline);
          if (broken) fault(broken, s);
          if (mine.has(s)) fault('repeats within the horoscope', s);
          mine.add(s);
        }
        const start = period.start.getTime();
        for (const earlier of seen) {
          const near = start - earlier.start <= WINDOW_DAYS * 86_400_000 || earlier === seen.at(-1);
          if (!near) continue;
          for (const s of mine) if (earlier.sentences.has(s)) fault(`repeats ${earlier.date}`, s);
        }
        seen.push({ start, date, sentences: mine });
        const bodies = horoscope.horoscope_paragraphs.map((p) => p.content);
        if (new Set(bodies).size !== bodies.length) fault('two paragraphs share a body', bodies.join(' | '));
      }
    }
  }
  return { horoscopes, sentences, distinct: all.size, faults };
}
