import {
  Body,
  EclipticGeoMoon,
  GeoMoon,
  GeoVector,
  KM_PER_AU,
  MakeTime,
  SearchMoonPhase,
  type AstroTime,
} from 'astronomy-engine';
import { separation } from './angle';
import { meanNodeLongitude } from './lunarNode';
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
const DAY_MS = 86_400_000;
const SYNODIC_MONTH_DAYS = 29.530588853;

/** Radii in km, as the ephemeris library's eclipse search takes them. */
const SUN_RADIUS_KM = 695_700;
const MOON_RADIUS_KM = 1737.4;
const EARTH_RADIUS_KM = 6371;
/** The Earth's shadow is widened by its atmosphere. */
const EARTH_SHADOW_RADIUS_KM = EARTH_RADIUS_KM + 88;

/** Beyond this ecliptic latitude of the Moon at a lunation no eclipse of either kind is possible. */
const ECLIPSE_LATITUDE_LIMIT = 1.8;
/**
 * Eclipses happen only when the Sun is near one of the Moon's nodes: within about 18.5° for the
 * Sun, less for the Moon. The margin covers the true node's swing around the mean one.
 */
const ECLIPSE_SEASON_DEGREES = 21;

interface Xyz {
  x: number;
  y: number;
  z: number;
}

const dot = (a: Xyz, b: Xyz) => a.x * b.x + a.y * b.y + a.z * b.z;
/** b - a; -a without b. */
const minus = (a: Xyz, b: Xyz = { x: 0, y: 0, z: 0 }): Xyz => ({ x: b.x - a.x, y: b.y - a.y, z: b.z - a.z });

/**
 * How far the shadow's axis passes from the body it falls on, and the penumbra's radius there,
 * in km: the cone of sunlight grazing `radiusKm` along `dir`, measured at `target`.
 */
function shadow(radiusKm: number, target: Xyz, dir: Xyz): { r: number; penumbra: number } {
  const u = dot(dir, target) / dot(dir, dir);
  const r = KM_PER_AU * Math.hypot(u * dir.x - target.x, u * dir.y - target.y, u * dir.z - target.z);
  return { r, penumbra: -SUN_RADIUS_KM + (1 + u) * (SUN_RADIUS_KM + radiusKm) };
}

/** The Earth's shadow at the Moon (a lunar eclipse), or the Moon's at the Earth (a solar one). */
function shadowAt(phase: LunationPhase, time: AstroTime): { r: number; penumbra: number } {
  const sun = GeoVector(Body.Sun, time, true);
  const moon = GeoMoon(time);
  // Sunlight runs from the Sun past the Earth (a lunar eclipse) or past the Moon (a solar one).
  if (phase === 'full') return shadow(EARTH_SHADOW_RADIUS_KM, moon, minus(sun));
  return shadow(MOON_RADIUS_KM, minus(moon), minus(sun, moon));
}

/**
 * True when the lunation is an eclipse: at the moment the shadow's axis passes closest, the
 * penumbra reaches the Moon (Full Moon) or the Earth (New Moon). Near that moment the squared
 * miss distance is a parabola in time, so three samples find it.
 */
function isEclipse(phase: LunationPhase, time: AstroTime): boolean {
  if (Math.abs(EclipticGeoMoon(time).lat) > ECLIPSE_LATITUDE_LIMIT) return false;
  const h = 0.03;
  const [before, at, after] = [-h, 0, h].map((dt) => shadowAt(phase, time.AddDays(dt)).r ** 2);
  const curve = (before ?? 0) - 2 * (at ?? 0) + (after ?? 0);
  const offset = curve > 0 ? (h * ((before ?? 0) - (after ?? 0))) / (2 * curve) : 0;
  const peak = shadowAt(phase, time.AddDays(Math.max(-1, Math.min(1, offset))));
  return peak.r < peak.penumbra + (phase === 'full' ? MOON_RADIUS_KM : EARTH_RADIUS_KM);
}

function lunationAt(phase: LunationPhase, time: AstroTime): Lunation {
  return {
    phase,
    at: time.date,
    longitude: eclipticLongitude('Moon', time),
    eclipse: isEclipse(phase, time),
  };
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
      found.push(lunationAt(phase, time));
      from = time.AddDays(1);
    }
  }
  return found.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * Only the eclipses of [start, end): lunations are looked for only in the eclipse seasons, when
 * the Sun is near a node, which spares most of the year's searches.
 */
export function eclipses(start: Date, end: Date): Lunation[] {
  const found: Lunation[] = [];
  const first = SearchMoonPhase(0, MakeTime(start), SYNODIC_MONTH_DAYS + 1);
  if (!first) return found;
  // Lunations alternate new, full, new... half a synodic month apart; each is found near its mean time.
  for (let k = -1; ; k++) {
    const mean = first.AddDays((k * SYNODIC_MONTH_DAYS) / 2);
    if (mean.date.getTime() - 2 * DAY_MS >= end.getTime()) break;
    const fromNode = separation(eclipticLongitude('Sun', mean), meanNodeLongitude(mean));
    if (Math.min(fromNode, 180 - fromNode) > ECLIPSE_SEASON_DEGREES) continue;
    const phase: LunationPhase = k % 2 === 0 ? 'new' : 'full';
    const time = SearchMoonPhase(PHASES[phase], mean.AddDays(-3), 6);
    if (!time || time.date < start || time.date >= end) continue;
    const lunation = lunationAt(phase, time);
    if (lunation.eclipse) found.push(lunation);
  }
  return found;
}
