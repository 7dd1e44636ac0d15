/** GET /api/v2/me/horoscope?timeline=...&date=...&tz=... (needs a signed-in user with birth data). */

/** The period lengths, as the `timeline` query writes them. */
export const HOROSCOPE_TIMELINES = ['day', 'week', 'month', 'year'] as const;

export type HoroscopeTimeline = (typeof HOROSCOPE_TIMELINES)[number];

export interface HoroscopeQuery {
  timeline: HoroscopeTimeline;
  /**
   * "yyyy-MM-dd", a date the period contains: its local day, its week (Monday to Sunday), its
   * calendar month or its calendar year. Years 1900 to 2100.
   */
  date: string;
  /** IANA time zone of the user: where the user's days start and end. */
  tz: string;
}

/** One advice tile. "do" and "don't" come first, then the others. */
export interface HoroscopeItem {
  item: string;
  description: string;
}

/**
 * One transit a text or score was built from: the "why" behind it. Optional on the wire; the
 * app's decoders ignore it.
 */
export interface HoroscopeTransit {
  /** The transiting planet: "Mars", "Sun". */
  planet: string;
  /** "Conjunction", "Sextile", "Square", "Trine" or "Opposition". */
  aspect: string;
  /** The natal point it meets: a planet, "Ascendant" or "Midheaven". */
  natal_point: string;
  /** The closest the aspect comes to exact within the period, in degrees; 0 when it perfects in it. */
  orb_degrees: number;
  /** ISO-8601 (UTC): the moment it is exact nearest the period's middle; null when this pass never perfects. */
  exact_at: string | null;
}

/** One titled section of the reading: "Love", "Career", "Health". */
export interface HoroscopeParagraph {
  title: string;
  content: string;
  summary: string;
  /** The transits behind this area's score and paragraph, strongest first; empty when none touches the area. */
  transits?: HoroscopeTransit[];
}

/** One planetary aspect with its interpretation and where it stands in its cycle. */
export interface PlanetAspect {
  /** 0 to 1: the share of the aspect's time in orb that has run at the period's middle; 0 in a birth chart. */
  progress: number;
  aspect_name: string;
  interpretation: string;
  title: string;
  /** "Began 3 March", "Begins 3 March"; empty in a birth-chart reading, which has no cycle. */
  cycle_start_note: string;
  /** "Ends 18 April", "Ended 18 April"; in a birth-chart reading the degree ("22°46′ Cancer") or the orb. */
  cycle_end_note: string;
  /** In a horoscope: the transit the card is about (one item); absent in a birth-chart reading. */
  transits?: HoroscopeTransit[];
}

export interface DailyHoroscope {
  /** Integers 0 to 100, from the period's transits to the chart alone: the same chart, period and zone score the same. */
  love_score: number;
  work_score: number;
  health_score: number;
  horoscope_summary: string;
  horoscope_paragraphs: HoroscopeParagraph[];
  horoscope_items: HoroscopeItem[];
  planet_aspects: PlanetAspect[];
}

/** The period the horoscope covers, as local dates in `tz`; both ends included. */
export interface HoroscopePeriod {
  timeline: HoroscopeTimeline;
  start_date: string;
  end_date: string;
  tz: string;
}

export interface HoroscopeData {
  horoscope: DailyHoroscope;
  period: HoroscopePeriod;
}
