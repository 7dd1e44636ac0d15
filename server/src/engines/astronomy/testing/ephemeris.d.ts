/** The part of the `ephemeris` package (Moshier's ephemeris) that the cross-check reads. */
declare module 'ephemeris' {
  export interface ObservedBody {
    /** Apparent geocentric ecliptic longitude of date, in degrees. */
    apparentLongitudeDd: number;
  }

  export interface PlanetResult {
    observed: Record<string, ObservedBody>;
  }

  export function getPlanet(
    name: string,
    date: Date,
    longitude: number,
    latitude: number,
    height: number,
  ): PlanetResult;

  const ephemeris: { getPlanet: typeof getPlanet };
  export default ephemeris;
}
