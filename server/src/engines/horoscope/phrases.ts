import type { HoroscopeTimeline } from '@zuna/contract/horoscope';
import type { AspectName, PlanetName, SignName } from '../astronomy';

/** Phrase tables of the horoscope; the chart's own meanings live beside the chart. */

export type Area = 'love' | 'work' | 'health';
export type Band = 'high' | 'middle' | 'low';

export const PERIOD_NOUNS: Record<HoroscopeTimeline, string> = {
  day: 'today',
  week: 'this week',
  month: 'this month',
  year: 'this year',
};

/** How a transiting planet meets a natal point, by aspect: (planet's theme, natal theme). */
export const TRANSIT_LESSONS: Record<AspectName, readonly ((t: string, n: string) => string)[]> = {
  Conjunction: [
    (t, n) => `The theme of ${t} lands right on your ${n}, so this is hard to miss.`,
    (t, n) => `${t} and your ${n} merge for a while: a fresh start in this part of your life.`,
  ],
  Sextile: [
    (t, n) => `An opening links ${t} with your ${n}; it rewards a small first step.`,
    (t, n) => `A friendly current of ${t} reaches your ${n}, if you reach back.`,
  ],
  Square: [
    (t, n) => `The pressure of ${t} presses on your ${n}, and the friction asks for a new approach.`,
    (t, n) => `${t} challenges your ${n}: what feels blocked wants to be done differently.`,
  ],
  Trine: [
    (t, n) => `${t} supports your ${n}, and things move with less effort than usual.`,
    (t, n) => `An easy flow of ${t} carries your ${n}; use the tailwind on purpose.`,
  ],
  Opposition: [
    (t, n) => `${t} faces your ${n} from across the sky, often through the people around you.`,
    (t, n) => `A tug of war between ${t} and your ${n} asks you to find the middle.`,
  ],
};

/** The opening of the summary, by tone: easy, mixed, hard. */
export const SUMMARY_TONES: Record<Band, readonly string[]> = {
  high: [
    'The sky is on your side: doors open more easily than usual.',
    'It is a generous stretch of time; say yes to what feels right.',
  ],
  middle: [
    'Easy and hard currents balance each other; steady steps work best.',
    'There is some friction and some help: choose your battles.',
  ],
  low: [
    'The sky asks for patience: pressure now builds strength later.',
    'It is a testing stretch of time; go slowly and look after yourself.',
  ],
};

export const AREA_TITLES: Record<Area, string> = { love: 'Love', work: 'Career', health: 'Health' };

/** The short line under each paragraph's title, by area and band. */
export const AREA_SUMMARIES: Record<Area, Record<Band, readonly string[]>> = {
  love: {
    high: ['Your heart is open, and it shows.', 'Affection comes easily.'],
    middle: ['Tender, with a few tangles.', 'Closeness takes a little care.'],
    low: ['Handle feelings gently.', 'Love asks for patience.'],
  },
  work: {
    high: ['Your efforts are noticed.', 'Momentum is on your side.'],
    middle: ['Steady work pays off.', 'Progress comes step by step.'],
    low: ['Slow down and check the details.', 'Pressure tests your plans.'],
  },
  health: {
    high: ['Energy runs high.', 'Body and mind are in tune.'],
    middle: ['Keep a steady rhythm.', 'Balance rest and effort.'],
    low: ['Rest is productive too.', 'Go easy on yourself.'],
  },
};

/** What each area paragraph says when no planet touches that area. */
export const QUIET_AREA: Record<Area, readonly string[]> = {
  love: [
    'No planet presses hard on your relationships, so small gestures count for more than grand ones.',
    'Love is quiet in the sky; it is a good time to simply enjoy the people you have.',
  ],
  work: [
    'Work is not under strong planetary pressure, which leaves room for routine tasks and tidying up.',
    'The sky leaves your career in peace; use the calm to plan the next step.',
  ],
  health: [
    'Your body is under no strong planetary pressure; keep the habits that serve you.',
    'Health is calm in the sky; regular sleep and movement keep it that way.',
  ],
};

/** Colours of each transiting planet, for the lucky colour. */
export const PLANET_COLOURS: Record<PlanetName, readonly string[]> = {
  Sun: ['Gold', 'Amber'],
  Moon: ['Silver', 'Pearl white'],
  Mercury: ['Lemon yellow', 'Light grey'],
  Venus: ['Rose', 'Peach', 'Emerald'],
  Mars: ['Red', 'Coral'],
  Jupiter: ['Royal blue', 'Purple'],
  Saturn: ['Charcoal', 'Deep brown'],
  Uranus: ['Electric blue', 'Turquoise'],
  Neptune: ['Sea green', 'Lavender'],
  Pluto: ['Burgundy', 'Black'],
};

/** The mood of the Moon's sign. */
export const MOON_MOODS: Record<SignName, string> = {
  Aries: 'Eager and quick to act',
  Taurus: 'Calm and grounded',
  Gemini: 'Curious and talkative',
  Cancer: 'Tender and home-loving',
  Leo: 'Warm and expressive',
  Virgo: 'Focused and tidy-minded',
  Libra: 'Sociable and fair-minded',
  Scorpio: 'Intense and private',
  Sagittarius: 'Restless and hopeful',
  Capricorn: 'Serious and determined',
  Aquarius: 'Detached and inventive',
  Pisces: 'Dreamy and sensitive',
};
