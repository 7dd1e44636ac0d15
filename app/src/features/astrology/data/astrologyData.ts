import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { Loadable, type LoadOutcome } from '../../../core/state/loadable';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import type { PlanetAspect } from '../../aspects';
import type { AstrologyRepository } from './astrologyRepository';
import type { NatalChart } from './natalChart';

export interface NatalChartAnswers {
  readonly chart: NatalChart;
  readonly readings: readonly PlanetAspect[];
}

async function fetchAnswers(
  repository: AstrologyRepository,
  signal: AbortSignal,
  showError: (error: unknown) => void,
): Promise<NatalChartAnswers> {
  // Both requests go out at once; a reading that fails leaves the chart worth showing.
  const chartRequest = repository.fetchChart(signal);
  const readingRequest = repository.fetchReading(signal).catch((error: unknown) => {
    if (!signal.aborted) Log.w(`Error loading astrology reading: ${errorText(error)}`);
    return [];
  });
  try {
    return { chart: await chartRequest, readings: await readingRequest };
  } catch (error) {
    if (!signal.aborted) {
      Log.w(`Error loading astrology data: ${errorText(error)}`);
      // Shown even when a newer load has superseded this one.
      showError(error);
    }
    throw error;
  }
}

/**
 * The signed-in user's natal chart, loaded once and kept while the user stays signed in, so that
 * reopening the chart shows it at once. Callers during a load share it; a reload supersedes a
 * running load, whose result is then dropped.
 */
export class AstrologyData extends Loadable<NatalChartAnswers> {
  constructor(
    readonly repository: AstrologyRepository,
    /** How a failed load is shown to the user; tests pass their own. */
    showError: (error: unknown) => void = showApiError,
  ) {
    super((signal) => fetchAnswers(repository, signal, showError));
  }

  /** The chart of the last successful load. */
  get chart(): NatalChart | undefined {
    return this.snapshot.value?.chart;
  }

  get readings(): readonly PlanetAspect[] {
    return this.snapshot.value?.readings ?? [];
  }

  /** The last load has succeeded and no other runs. */
  get loaded(): boolean {
    return this.snapshot.status === 'ready';
  }

  /** The last load failed and no other runs. */
  get failed(): boolean {
    return this.snapshot.status === 'failed';
  }

  /** Joins the running load or starts one; `signal` is the asking screen's. */
  loadAstrologyData(signal?: AbortSignal): Promise<LoadOutcome<NatalChartAnswers>> {
    return this.load(signal);
  }

  /** Starts a load that supersedes the running one; until it ends, nothing counts as loaded. */
  reloadAstrologyData(signal?: AbortSignal): Promise<LoadOutcome<NatalChartAnswers>> {
    return this.reload(signal);
  }
}
