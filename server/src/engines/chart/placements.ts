import type { ChartPlacements } from '@zuna/contract/astrology';
import { houseOf, type NatalChart } from '../astronomy';

/** Planet → sign and house, in chart order, with the ascendant and the midheaven last. */
export function chartPlacements(chart: NatalChart): ChartPlacements {
  const placements: ChartPlacements = {};
  for (const body of chart.bodies) placements[body.name] = { sign: body.sign, house: body.house };
  placements.Ascendant = {
    sign: chart.ascendant.sign,
    house: houseOf(chart.ascendant.longitude, chart.cusps),
  };
  placements.Midheaven = {
    sign: chart.midheaven.sign,
    house: houseOf(chart.midheaven.longitude, chart.cusps),
  };
  return placements;
}
