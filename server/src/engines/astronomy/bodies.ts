import { Body } from 'astronomy-engine';

/** The bodies whose positions the engine computes from the ephemeris, in chart order. */
export const PLANETS = [
  'Sun',
  'Moon',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Uranus',
  'Neptune',
  'Pluto',
] as const;

export type PlanetName = (typeof PLANETS)[number];

/** The Moon's mean ascending node, the one computed point that is listed with the planets. */
export const NODE = 'North Node';

export type BodyName = PlanetName | typeof NODE;

export const BODIES: readonly BodyName[] = [...PLANETS, NODE];

/** The chart's two angles. */
export type AngleName = 'Ascendant' | 'Midheaven';

/** Anything an aspect can join. */
export type PointName = BodyName | AngleName;

export const LUMINARIES: ReadonlySet<PointName> = new Set<PointName>(['Sun', 'Moon']);

export const ephemerisBody: Record<PlanetName, Body> = {
  Sun: Body.Sun,
  Moon: Body.Moon,
  Mercury: Body.Mercury,
  Venus: Body.Venus,
  Mars: Body.Mars,
  Jupiter: Body.Jupiter,
  Saturn: Body.Saturn,
  Uranus: Body.Uranus,
  Neptune: Body.Neptune,
  Pluto: Body.Pluto,
};
