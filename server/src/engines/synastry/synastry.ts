import {
  aspectBetween,
  houseOf,
  PLANETS,
  type AspectName,
  type AspectPoint,
  type NatalChart,
  type PlanetName,
  type SignName,
} from '../astronomy';

/** The points compared between two charts: the planets, and the ascendant where the time is known. */
export type SynastryPoint = PlanetName | 'Ascendant';

/** The planets that change slowly enough to be shared by a whole generation. */
const GENERATIONAL: ReadonlySet<SynastryPoint> = new Set(['Uranus', 'Neptune', 'Pluto']);

const PLANET_POINTS: readonly PlanetName[] = PLANETS;

/** An aspect between a point of the user's chart and a point of the partner's. */
export interface InterAspect {
  user: SynastryPoint;
  partner: SynastryPoint;
  aspect: AspectName;
  /** Degrees from exact. */
  orb: number;
  maxOrb: number;
  /** 0 at the edge of the orb, 1 when exact. */
  closeness: number;
}

/** A planet of one chart in a house of the other. */
export interface HouseOverlay {
  /** Whose planet it is; the house is the other one's. */
  owner: 'user' | 'partner';
  point: PlanetName;
  house: number;
}

export interface Synastry {
  aspects: InterAspect[];
  /** Empty unless both birth times are known. */
  overlays: HouseOverlay[];
  /** Both birth times are known, so the houses and the ascendants count. */
  housesKnown: boolean;
  userTimeKnown: boolean;
  partnerTimeKnown: boolean;
  userSigns: { sun: SignName; moon: SignName };
  partnerSigns: { sun: SignName; moon: SignName };
}

function pointsOf(chart: NatalChart): (AspectPoint & { name: SynastryPoint })[] {
  const planets = chart.bodies.flatMap((body) => {
    const name = PLANET_POINTS.find((planet) => planet === body.name);
    return name ? [{ name, longitude: body.longitude, speed: body.speed }] : [];
  });
  // Without a birth time the ascendant is only a guess, so it takes no part.
  return chart.moment.timeKnown
    ? [...planets, { name: 'Ascendant', longitude: chart.ascendant.longitude, speed: 0 }]
    : planets;
}

function signsOf(chart: NatalChart): { sun: SignName; moon: SignName } {
  return { sun: chart.zodiac.sun, moon: chart.zodiac.moon };
}

/**
 * Every major aspect between the two charts, closest first, and, when both birth times are known,
 * where each chart's planets fall in the other's houses. Two generational planets meeting say
 * nothing about these two people in particular and are left out. A pure function of the charts.
 */
export function synastry(user: NatalChart, partner: NatalChart): Synastry {
  const aspects: InterAspect[] = [];
  const theirs = pointsOf(partner);
  for (const mine of pointsOf(user)) {
    for (const other of theirs) {
      if (GENERATIONAL.has(mine.name) && GENERATIONAL.has(other.name)) continue;
      const found = aspectBetween(mine, other);
      if (!found) continue;
      aspects.push({
        user: mine.name,
        partner: other.name,
        aspect: found.aspect,
        orb: found.orb,
        maxOrb: found.maxOrb,
        closeness: 1 - found.orb / found.maxOrb,
      });
    }
  }
  aspects.sort((a, b) => a.orb - b.orb || a.user.localeCompare(b.user) || a.partner.localeCompare(b.partner));

  const housesKnown = user.moment.timeKnown && partner.moment.timeKnown;
  const overlaysOf = (owner: 'user' | 'partner', planets: NatalChart, houses: NatalChart): HouseOverlay[] =>
    planets.bodies.flatMap((body) => {
      const point = PLANET_POINTS.find((planet) => planet === body.name);
      return point ? [{ owner, point, house: houseOf(body.longitude, houses.cusps) }] : [];
    });
  return {
    aspects,
    overlays: housesKnown
      ? [...overlaysOf('partner', partner, user), ...overlaysOf('user', user, partner)]
      : [],
    housesKnown,
    userTimeKnown: user.moment.timeKnown,
    partnerTimeKnown: partner.moment.timeKnown,
    userSigns: signsOf(user),
    partnerSigns: signsOf(partner),
  };
}
