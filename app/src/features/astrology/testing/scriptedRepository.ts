import type { JsonObject } from '../../../core/network/json';
import { createTestApi } from '../../../core/network/testApi';
import { PlanetAspect } from '../../home';
import { AstrologyRepository } from '../data/astrologyRepository';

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
 * are the n-th calls. Nothing goes on the network.
 */
export class ScriptedRepository extends AstrologyRepository {
  readonly charts: Pending<JsonObject>[] = [];
  readonly readings: Pending<PlanetAspect[]>[] = [];

  constructor() {
    super(createTestApi('http://127.0.0.1:9').api);
  }

  override fetchChart(): Promise<JsonObject> {
    const call = pending<JsonObject>();
    this.charts.push(call);
    return call.promise;
  }

  override fetchReading(): Promise<PlanetAspect[]> {
    const call = pending<PlanetAspect[]>();
    this.readings.push(call);
    return call.promise;
  }

  /** Answers the latest pair of calls. */
  answer(chart: JsonObject, readings: PlanetAspect[] = []): void {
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
