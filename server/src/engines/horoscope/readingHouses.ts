import {
  houseOf,
  signOf,
  wholeSignCusps,
  type NatalChart,
  type PlanetName,
  type SignName,
} from '../astronomy';

/** Traditional rulers: the planet that governs each sign and so each house that opens in it. */
const RULERS: Record<SignName, PlanetName> = {
  Aries: 'Mars',
  Taurus: 'Venus',
  Gemini: 'Mercury',
  Cancer: 'Moon',
  Leo: 'Sun',
  Virgo: 'Mercury',
  Libra: 'Venus',
  Scorpio: 'Mars',
  Sagittarius: 'Jupiter',
  Capricorn: 'Saturn',
  Aquarius: 'Saturn',
  Pisces: 'Jupiter',
};

/**
 * The houses a horoscope reads transits through. With a birth time they are the chart's own;
 * without one the ascendant is unknown, so the houses are whole signs counted from the natal
 * Sun's sign (the solar chart), which still tells the life areas apart.
 */
export class ReadingHouses {
  readonly cusps: readonly number[];
  readonly solar: boolean;

  constructor(chart: NatalChart) {
    this.solar = !chart.moment.timeKnown;
    const sun = chart.bodies.find((b) => b.name === 'Sun');
    this.cusps = this.solar && sun ? wholeSignCusps(sun.longitude) : chart.cusps;
  }

  /** The house, 1 to 12, that holds a longitude. */
  houseOf(longitude: number): number {
    return houseOf(longitude, this.cusps);
  }

  /** The planet that rules the sign on the house's cusp. */
  rulerOf(house: number): PlanetName {
    const cusp = this.cusps[house - 1];
    if (cusp === undefined) throw new RangeError(`no house ${house}`);
    return RULERS[signOf(cusp).sign];
  }
}
