import {
  EclipticGeoMoon,
  MakeTime,
  NextGlobalSolarEclipse,
  NextLunarEclipse,
  SearchGlobalSolarEclipse,
  SearchLunarEclipse,
  SearchMoonPhase,
  type AstroTime,
} from 'astronomy-engine';
import { eclipticLongitude } from './positions';

export type LunationPhase = 'new' | 'full';

/** A New or Full Moon: the Moon's longitude 0° or 180° from the Sun's. */
export interface Lunation {
  phase: LunationPhase;
  at: Date;
  /** The Moon's apparent ecliptic longitude of date, in degrees. */
  longitude: number;
  /** True when the lunation is also an eclipse: of the Sun at a New Moon, of the Moon at a Full Moon. */
  eclipse: boolean;
}

const PHASES: Record<LunationPhase, number> = { new: 0, full: 180 };

/**
 * Near a node the Moon's latitude is small enough for an eclipse; beyond 1.7° no eclipse of
 * either kind is possible, which spares the eclipse search at most lunations.
 */
const ECLIPSE_LATITUDE_LIMIT = 1.7;
const DAY_MS = 86_400_000;

function isEclipse(phase: LunationPhase, time: AstroTime): boolean {
  if (Math.abs(EclipticGeoMoon(time).lat) > ECLIPSE_LATITUDE_LIMIT) return false;
  const searchFrom = time.AddDays(-2);
  const peak =
    phase === 'new' ? SearchGlobalSolarEclipse(searchFrom).peak : SearchLunarEclipse(searchFrom).peak;
  return Math.abs(peak.date.getTime() - time.date.getTime()) < DAY_MS;
}

/** The New and Full Moons in [start, end), in time order. */
export function lunations(start: Date, end: Date): Lunation[] {
  const found: Lunation[] = [];
  for (const phase of ['new', 'full'] as const) {
    let from = MakeTime(start);
    for (;;) {
      const days = (end.getTime() - from.date.getTime()) / DAY_MS;
      const time = days > 0 ? SearchMoonPhase(PHASES[phase], from, days) : null;
      if (!time || time.date >= end) break;
      found.push({
        phase,
        at: time.date,
        longitude: eclipticLongitude('Moon', time),
        eclipse: isEclipse(phase, time),
      });
      from = time.AddDays(1);
    }
  }
  return found.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** Only the eclipses among the lunations of [start, end), found directly: cheaper over a year. */
export function eclipses(start: Date, end: Date): Lunation[] {
  const found: Lunation[] = [];
  const collect = (phase: LunationPhase, first: AstroTime, next: (after: AstroTime) => AstroTime) => {
    for (let peak = first; peak.date < end; peak = next(peak)) {
      if (peak.date >= start) {
        found.push({ phase, at: peak.date, longitude: eclipticLongitude('Moon', peak), eclipse: true });
      }
    }
  };
  collect('new', SearchGlobalSolarEclipse(start).peak, (after) => NextGlobalSolarEclipse(after).peak);
  collect('full', SearchLunarEclipse(start).peak, (after) => NextLunarEclipse(after).peak);
  return found.sort((a, b) => a.at.getTime() - b.at.getTime());
}
