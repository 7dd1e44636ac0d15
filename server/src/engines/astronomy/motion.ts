import type { BodyName } from './bodies';

/**
 * How each body moves, for the search. `step` is the sampling interval in days (under half the
 * shortest retrograde or direct run). The geocentric longitude is a steadily advancing angle
 * (the Sun's for Mercury and Venus, the heliocentric one for the others) plus a wobble bounded
 * by `wobble` degrees (greatest elongation; the parallax of the Earth's orbit seen from the
 * planet's perihelion). The angle advances at least `slowestRate` °/day (the Sun's, or the
 * planet's at aphelion), so no stay within an orb lasts longer than 2 (orb + wobble) / slowestRate.
 */
export const MOTION: Record<BodyName, { step: number; slowestRate: number; wobble: number; turns: boolean }> =
  {
    Sun: { step: 2, slowestRate: 0.953, wobble: 0, turns: false },
    Moon: { step: 0.5, slowestRate: 11.7, wobble: 0, turns: false },
    Mercury: { step: 2, slowestRate: 0.953, wobble: 28.3, turns: true },
    Venus: { step: 3, slowestRate: 0.953, wobble: 47.8, turns: true },
    Mars: { step: 4, slowestRate: 0.437, wobble: 47.4, turns: true },
    Jupiter: { step: 8, slowestRate: 0.0754, wobble: 11.9, turns: true },
    Saturn: { step: 8, slowestRate: 0.03, wobble: 6.5, turns: true },
    Uranus: { step: 8, slowestRate: 0.0107, wobble: 3.2, turns: true },
    Neptune: { step: 8, slowestRate: 0.00585, wobble: 2, turns: true },
    Pluto: { step: 8, slowestRate: 0.00247, wobble: 2, turns: true },
    'North Node': { step: 10, slowestRate: 0.0529, wobble: 0, turns: false },
  };
