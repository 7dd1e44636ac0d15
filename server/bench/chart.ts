/**
 * Time of one natal chart and of one year-long transit search for it, measured in one run:
 * `npx tsx server/bench/chart.ts`. The transit search covers the outer planets (Jupiter to
 * Pluto), what a yearly horoscope shows; target: well under 100 ms.
 */
import { pathToFileURL } from 'node:url';
import { natalChart, transitAspects, type NatalChart, type NatalPoint } from '../src/engines/astronomy';

export interface Timing {
  medianMs: number;
  p99Ms: number;
  runs: number;
}

export interface ChartBenchResult {
  natalChart: Timing;
  yearOfOuterTransits: Timing;
  /** Aspects the year-long search found, to show it did real work. */
  transitsFound: number;
}

export interface ChartBenchOptions {
  chartRuns?: number;
  transitRuns?: number;
}

const BIRTH = {
  birthDate: '1990-07-15',
  birthTime: '14:30',
  timeZone: 'Europe/Paris',
  latitude: 48.8566,
  longitude: 2.3522,
};

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

function time(runs: number, work: () => void): Timing {
  work(); // warm-up: JIT, and the ephemeris' own caches for the period
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { medianMs: percentile(samples, 0.5), p99Ms: percentile(samples, 0.99), runs };
}

function natalPoints(chart: NatalChart): NatalPoint[] {
  return [
    ...chart.bodies.map((b) => ({ name: b.name, longitude: b.longitude })),
    { name: 'Ascendant', longitude: chart.ascendant.longitude },
    { name: 'Midheaven', longitude: chart.midheaven.longitude },
  ];
}

export function runChartBench(options: ChartBenchOptions = {}): ChartBenchResult {
  const { chartRuns = 200, transitRuns = 30 } = options;
  const chart = natalChart(BIRTH);
  const query = {
    natal: natalPoints(chart),
    start: new Date('2025-01-01T00:00:00Z'),
    end: new Date('2026-01-01T00:00:00Z'),
    bodies: ['Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'] as const,
  };
  return {
    natalChart: time(chartRuns, () => natalChart(BIRTH)),
    yearOfOuterTransits: time(transitRuns, () => transitAspects(query)),
    transitsFound: transitAspects(query).length,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = runChartBench();
  const show = (t: Timing) =>
    `median ${t.medianMs.toFixed(2)} ms, p99 ${t.p99Ms.toFixed(2)} ms (${t.runs} runs)`;
  console.log(`natalChart:                      ${show(result.natalChart)}`);
  console.log(
    `a year of outer-planet transits: ${show(result.yearOfOuterTransits)} (target well under 100 ms)`,
  );
  console.log(`transit aspects found:           ${result.transitsFound}`);
}
