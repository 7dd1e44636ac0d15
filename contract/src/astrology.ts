import type { PlanetAspect } from './horoscope';

/** GET /api/v2/me/natal-chart and GET /api/v2/me/natal-chart/reading (signed-in user with birth data). */

/** Where one point of the chart stands. */
export interface ChartPlacement {
  sign: string;
  /** 1 to 12. */
  house: number;
}

/**
 * Keyed by point name, in chart order: "Sun", "Moon", "Mercury", "Venus", "Mars", "Jupiter",
 * "Saturn", "Uranus", "Neptune", "Pluto", "North Node", "Ascendant", "Midheaven".
 */
export type ChartPlacements = Record<string, ChartPlacement>;

export interface NatalChartData {
  chart: ChartPlacements;
  /** The chart wheel: self-contained SVG source with a viewBox. */
  svg: string;
}

/** The placements of the Sun, the Moon and the ascendant, then the chart's main aspects. */
export interface NatalChartReadingData {
  readings: PlanetAspect[];
}
