import type { JsonObject } from '../../../core/network/json';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import type { PlanetAspect } from '../../home';
import type { AstrologyRepository } from './astrologyRepository';
import { natalChartFromJson } from './natalChart';

/**
 * The signed-in user's natal chart, loaded once and kept while the user stays signed in, so that
 * reopening the chart shows it at once. Callers during a load share it; a reload supersedes a
 * running load, whose result is then dropped.
 */
export class AstrologyData extends ChangeNotifier {
  private _chart: JsonObject | undefined;
  private _svg: string | undefined;
  private _readings: readonly PlanetAspect[] = [];
  private _loaded = false;
  private _failed = false;
  private _inFlight: Promise<void> | undefined;
  private _generation = 0;

  constructor(
    readonly repository: AstrologyRepository,
    /** How a failed load is shown to the user; tests pass their own. */
    private readonly _showError: (error: unknown) => void = showApiError,
  ) {
    super();
  }

  /** The planet positions of the last load: planet name to `sign` and `house`. */
  get chart(): JsonObject | undefined {
    return this._chart;
  }

  get svg(): string | undefined {
    return this._svg;
  }

  get readings(): readonly PlanetAspect[] {
    return this._readings;
  }

  /** A load has succeeded. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** The last load failed. */
  get failed(): boolean {
    return this._failed;
  }

  loadAstrologyData(): Promise<void> {
    if (this._inFlight) return this._inFlight;
    const load = this._load(++this._generation);
    this._inFlight = load;
    return load;
  }

  reloadAstrologyData(): Promise<void> {
    this._loaded = false;
    this._failed = false;
    this._inFlight = undefined;
    this.notifyListeners();
    return this.loadAstrologyData();
  }

  private async _load(generation: number): Promise<void> {
    // Both requests go out at once; a reading that fails leaves the chart worth showing.
    const chartRequest = this.repository.fetchChart();
    const readingRequest = this.repository.fetchReading().catch((error: unknown) => {
      Log.w(`Error loading astrology reading: ${errorText(error)}`);
      return [];
    });
    try {
      const resource = await chartRequest;
      const readings = await readingRequest;
      if (generation !== this._generation) return;
      const { chart, svg } = natalChartFromJson(resource);
      this._chart = chart;
      this._svg = svg;
      this._readings = readings;
      this._loaded = true;
      this._failed = false;
    } catch (error) {
      Log.w(`Error loading astrology data: ${errorText(error)}`);
      if (generation === this._generation) this._failed = true;
      this._showError(error);
    } finally {
      if (generation === this._generation) {
        this._inFlight = undefined;
        this.notifyListeners();
      }
    }
  }
}
