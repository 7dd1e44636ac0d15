import { natalChart, type NatalChart } from '../astronomy';

/** Where a birth took place, as the place search resolved it. */
export interface BirthPlace {
  latitude: number;
  longitude: number;
  /** IANA zone at the place ("Europe/Paris"): the birth time is read in it. */
  timeZone: string;
}

export interface Birth {
  /** "yyyy-MM-dd" */
  birthDate: string;
  /** "HH:mm", or "" when unknown (the chart is then cast at local noon). */
  birthTime: string;
  place: BirthPlace;
}

/** The natal chart of a birth; throws `BirthDataError` when the date or time cannot be read. */
export function castChart({ birthDate, birthTime, place }: Birth): NatalChart {
  return natalChart({
    birthDate,
    birthTime,
    timeZone: place.timeZone,
    latitude: place.latitude,
    longitude: place.longitude,
  });
}
