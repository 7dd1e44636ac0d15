import type { NatalChartData } from '@zuna/contract/astrology';
import { WireFields, type Wire } from '../../../core/network/wire';

/** Where one point of the chart stands. */
export interface PlanetPlacement {
  readonly planet: string;
  readonly sign: string;
  /** 1 to 12 by use. */
  readonly house: number;
}

/** The chart resource as screens use it: the placements in chart order and the drawing. */
export class NatalChart {
  constructor(
    /** Absent when the backend sent no chart. */
    readonly placements: readonly PlanetPlacement[] | undefined,
    /** The drawing as SVG source; absent when the backend sent none. */
    readonly svg: string | undefined,
  ) {}

  /**
   * Reads `chart` (an object, null counting as absent) and `svg` (a string). A placement without
   * a text `sign` and a whole-number `house` is left out, so that one odd entry from the backend
   * cannot take the whole table down.
   */
  static fromJson(json: Wire<NatalChartData>): NatalChart {
    const fields = WireFields.of(json, 'natal chart');
    const placements = fields.optionalRecord('chart', (planet, placement) => {
      const sign = placement.raw('sign');
      const house = placement.raw('house');
      if (typeof sign !== 'string' || typeof house !== 'number' || !Number.isInteger(house)) return undefined;
      return { planet, sign, house };
    });
    return new NatalChart(placements, fields.maybeString('svg'));
  }
}
