import type { ChartPlacements } from '@zuna/contract/astrology';
import type { CompatibilityReportData } from '@zuna/contract/compatibility';
import type { HoroscopeTimeline, PlanetAspect } from '@zuna/contract/horoscope';
import { BirthDataError, type NatalChart } from '../engines/astronomy';
import { castChart, type Birth } from '../engines/chart/birthChart';
import type { BirthData } from '../engines/chart/birthData';
import { chartPlacements } from '../engines/chart/placements';
import { chartReadings } from '../engines/chart/reading';
import { chartWheel } from '../engines/chart/wheel/wheel';
import type { CalendarDate } from '../engines/horoscope/calendar';
import { composeHoroscope } from '../engines/horoscope/horoscope';
import { horoscopePeriod } from '../engines/horoscope/period';
import { compatibilityReport, type ReportInput } from '../engines/synastry/report';
import { ok } from '../http/envelope';

/**
 * The astrology that takes milliseconds of CPU, as tasks a thread pool runs: each takes and
 * answers plain data (what a thread can be sent), and casts the charts it needs itself.
 */

/** Whose chart could not be cast from its birth data. */
export type ChartOwner = 'user' | 'partner';

/** A task's answer, or the chart whose birth data cannot be read (a 409 for the caller to word). */
export type Outcome<T> = { value: T } | { unreadable: ChartOwner };

export interface NatalAnswers {
  chart: ChartPlacements;
  svg: string;
  readings: PlanetAspect[];
}

export interface HoroscopeInput {
  birth: Birth;
  timeline: HoroscopeTimeline;
  date: CalendarDate;
  timeZone: string;
}

export interface CompatibilityInput extends Omit<ReportInput, 'user' | 'partner'> {
  user: Birth;
  partner: Birth;
}

function chartOf(birth: Birth, owner: ChartOwner): NatalChart {
  try {
    return castChart(birth);
  } catch (error) {
    if (error instanceof BirthDataError) throw new UnreadableChart(owner);
    throw error;
  }
}

class UnreadableChart extends Error {
  constructor(readonly owner: ChartOwner) {
    super(`The ${owner}'s birth data cannot be read`);
  }
}

function outcome<T>(compute: () => T): Outcome<T> {
  try {
    return { value: compute() };
  } catch (error) {
    if (error instanceof UnreadableChart) return { unreadable: error.owner };
    throw error;
  }
}

export const TASKS = {
  /** The natal chart's placements, wheel and readings. */
  natalAnswers: ({ birth, birthData }: { birth: Birth; birthData: BirthData }): Outcome<NatalAnswers> =>
    outcome(() => {
      const chart = chartOf(birth, 'user');
      return {
        chart: chartPlacements(chart),
        svg: chartWheel(chart),
        readings: chartReadings(chart, birthData),
      };
    }),

  /** The horoscope of a period, as its envelope's JSON text: what is kept and sent. */
  horoscope: ({ birth, timeline, date, timeZone }: HoroscopeInput): Outcome<string> =>
    outcome(() =>
      JSON.stringify(ok(composeHoroscope(chartOf(birth, 'user'), horoscopePeriod(timeline, date, timeZone)))),
    ),

  compatibilityReport: ({ user, partner, ...rest }: CompatibilityInput): Outcome<CompatibilityReportData> =>
    outcome(() =>
      compatibilityReport({ user: chartOf(user, 'user'), partner: chartOf(partner, 'partner'), ...rest }),
    ),
};

export type Tasks = typeof TASKS;
export type TaskName = keyof Tasks;
export type TaskInput<K extends TaskName> = Parameters<Tasks[K]>[0];
export type TaskOutput<K extends TaskName> = ReturnType<Tasks[K]>;

/** What a thread is sent: the task's name and its input. */
export interface TaskMessage<K extends TaskName = TaskName> {
  task: K;
  input: TaskInput<K>;
}

/** Runs a task message: the one function a compute thread exports. */
export function runTask<K extends TaskName>({ task, input }: TaskMessage<K>): TaskOutput<K> {
  return (TASKS[task] as (input: TaskInput<K>) => TaskOutput<K>)(input);
}
