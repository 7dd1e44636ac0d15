import type { NatalChartData } from '@zuna/contract/astrology';
import { createTestApi } from '../../../core/testing/testApi';
import type { Wire } from '../../../core/network/wire';
import { PlanetAspect } from '../../aspects';
import { AstrologyRepository } from '../data/astrologyRepository';
import { NatalChart } from '../data/natalChart';

/** A promise that the test settles by hand. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A repository whose every call waits until the test answers it: `charts[n]` and `readings[n]`
 * are the n-th calls. A chart is answered as the backend's JSON and decoded as the real one
 * decodes it. Nothing goes on the network.
 */
export class ScriptedRepository extends AstrologyRepository {
  readonly charts: Pending<Wire<NatalChartData>>[] = [];
  readonly readings: Pending<readonly PlanetAspect[]>[] = [];
  /** The signals the calls were made with. */
  readonly signals: (AbortSignal | undefined)[] = [];

  constructor() {
    super(createTestApi('http://127.0.0.1:9').api);
  }

  override fetchChart(signal?: AbortSignal): Promise<NatalChart> {
    const call = pending<Wire<NatalChartData>>();
    this.charts.push(call);
    this.signals.push(signal);
    return call.promise.then(NatalChart.fromJson);
  }

  override fetchReading(): Promise<readonly PlanetAspect[]> {
    const call = pending<readonly PlanetAspect[]>();
    this.readings.push(call);
    return call.promise;
  }

  /** Answers the latest pair of calls. */
  answer(chart: Wire<NatalChartData>, readings: readonly PlanetAspect[] = []): void {
    const [chartCall, readingCall] = [this.charts.at(-1), this.readings.at(-1)];
    if (!chartCall || !readingCall) throw new Error('nothing was asked');
    chartCall.resolve(chart);
    readingCall.resolve(readings);
  }
}

/** An aspect for tests, with its fields overridable. */
export function aspect(overrides: Record<string, unknown> = {}): PlanetAspect {
  return PlanetAspect.fromJson({
    progress: 0.4,
    aspect_name: 'Sun trine Moon',
    interpretation: 'Head and heart agree.',
    title: 'Inner harmony',
    cycle_end_note: '',
    ...overrides,
  });
}
