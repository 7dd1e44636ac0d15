import { Ecliptic, EclipticGeoMoon, GeoVector, type AstroTime } from 'astronomy-engine';
import { signedDifference } from './angle';
import { BODIES, NODE, ephemerisBody, type BodyName } from './bodies';
import { meanNodeLongitude } from './lunarNode';

/**
 * Apparent geocentric ecliptic coordinates of date: light time and annual aberration applied,
 * referred to the true ecliptic and equinox of date (precession and nutation applied). J2000
 * longitudes would drift from these by about 50″ a year.
 */
export interface BodyPosition {
  body: BodyName;
  /** Ecliptic longitude in degrees, [0, 360). */
  longitude: number;
  /** Ecliptic latitude in degrees; 0 for the node, which lies on the ecliptic. */
  latitude: number;
  /** Distance from the Earth's centre in astronomical units; absent for the node. */
  distanceAu?: number;
  /** Change of longitude in degrees per day; negative while retrograde. */
  speed: number;
  retrograde: boolean;
}

interface Coordinates {
  longitude: number;
  latitude: number;
  distanceAu?: number;
}

/** Half the span of the central difference that gives the speed: short enough to be instantaneous. */
const SPEED_HALF_SPAN_DAYS = 1 / 24;

function coordinates(body: BodyName, time: AstroTime): Coordinates {
  if (body === NODE) return { longitude: meanNodeLongitude(time), latitude: 0 };
  if (body === 'Moon') {
    // The ephemeris gives the Moon directly in the true ecliptic of date.
    const moon = EclipticGeoMoon(time);
    return { longitude: moon.lon, latitude: moon.lat, distanceAu: moon.dist };
  }
  // GeoVector with aberration corrects for light time and the Earth's motion (J2000 equator);
  // Ecliptic precesses, nutates and rotates it into the true ecliptic of date.
  const vector = GeoVector(ephemerisBody[body], time, true);
  const ecliptic = Ecliptic(vector);
  return { longitude: ecliptic.elon, latitude: ecliptic.elat, distanceAu: vector.Length() };
}

/** The body's apparent ecliptic longitude of date, in degrees; the cheap call for searches. */
export function eclipticLongitude(body: BodyName, time: AstroTime): number {
  return coordinates(body, time).longitude;
}

export function bodyPosition(body: BodyName, time: AstroTime): BodyPosition {
  const here = coordinates(body, time);
  const before = eclipticLongitude(body, time.AddDays(-SPEED_HALF_SPAN_DAYS));
  const after = eclipticLongitude(body, time.AddDays(SPEED_HALF_SPAN_DAYS));
  const speed = signedDifference(after, before) / (2 * SPEED_HALF_SPAN_DAYS);
  return { body, ...here, speed, retrograde: speed < 0 };
}

/** Every body of the chart, by name. */
export function bodyPositions(time: AstroTime): Record<BodyName, BodyPosition> {
  return Object.fromEntries(BODIES.map((body) => [body, bodyPosition(body, time)])) as Record<
    BodyName,
    BodyPosition
  >;
}
