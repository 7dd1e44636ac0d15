import type { AspectName, PointName, SignName } from '../astronomy';

/** What a point of the chart stands for, in phrases the readings are composed from. */
export interface PointMeaning {
  /** A noun phrase: "your sense of self and the way you shine". */
  essence: string;
  /** One or two words: "identity". */
  theme: string;
}

export const POINT_MEANINGS: Record<PointName, PointMeaning> = {
  Sun: {
    essence: 'your sense of self and the way you shine',
    theme: 'identity',
  },
  Moon: {
    essence: 'your feelings, needs and instinct for comfort',
    theme: 'emotion',
  },
  Mercury: {
    essence: 'your mind, your words and the way you learn',
    theme: 'thought',
  },
  Venus: {
    essence: 'your way of loving, your taste and what you value',
    theme: 'love',
  },
  Mars: {
    essence: 'your drive, your courage and the way you fight',
    theme: 'drive',
  },
  Jupiter: {
    essence: 'your hope, your faith and the way you grow',
    theme: 'growth',
  },
  Saturn: {
    essence: 'your sense of duty, your limits and what you build to last',
    theme: 'structure',
  },
  Uranus: {
    essence: 'your urge for freedom and your flashes of insight',
    theme: 'change',
  },
  Neptune: {
    essence: 'your dreams, your intuition and your longing for meaning',
    theme: 'imagination',
  },
  Pluto: {
    essence: 'your power to let go and be reborn',
    theme: 'transformation',
  },
  'North Node': {
    essence: 'the direction you are growing towards',
    theme: 'purpose',
  },
  Ascendant: {
    essence: 'the way you meet the world and the first impression you make',
    theme: 'presence',
  },
  Midheaven: {
    essence: 'your calling and your public path',
    theme: 'vocation',
  },
};

export type Element = 'fire' | 'earth' | 'air' | 'water';

export interface SignMeaning {
  /** How the sign colours what is placed in it: "boldly and directly". */
  style: string;
  /** What it draws on: "courage and a taste for beginnings". */
  quality: string;
  element: Element;
}

export const SIGN_MEANINGS: Record<SignName, SignMeaning> = {
  Aries: { style: 'boldly and directly', quality: 'courage and a taste for beginnings', element: 'fire' },
  Taurus: {
    style: 'steadily and with patience',
    quality: 'loyalty and a love of the senses',
    element: 'earth',
  },
  Gemini: { style: 'quickly and with curiosity', quality: 'wit and a hunger for ideas', element: 'air' },
  Cancer: { style: 'tenderly and protectively', quality: 'care and a long memory', element: 'water' },
  Leo: { style: 'warmly and generously', quality: 'pride and a big heart', element: 'fire' },
  Virgo: { style: 'carefully and precisely', quality: 'skill and a wish to be useful', element: 'earth' },
  Libra: { style: 'gracefully and fairly', quality: 'tact and a sense of balance', element: 'air' },
  Scorpio: {
    style: 'intensely and privately',
    quality: 'depth and a will that does not give up',
    element: 'water',
  },
  Sagittarius: {
    style: 'freely and with enthusiasm',
    quality: 'humour and a love of horizons',
    element: 'fire',
  },
  Capricorn: {
    style: 'patiently and with ambition',
    quality: 'discipline and a long view',
    element: 'earth',
  },
  Aquarius: {
    style: 'independently and inventively',
    quality: 'ideals and a mind of its own',
    element: 'air',
  },
  Pisces: {
    style: 'gently and imaginatively',
    quality: 'compassion and a rich inner life',
    element: 'water',
  },
};

export const ELEMENT_NOTES: Record<Element, readonly string[]> = {
  fire: [
    'Fire gives it warmth and urgency: it needs a goal to burn towards.',
    'As a fire placement it acts first and reflects later.',
  ],
  earth: [
    'Earth keeps it practical: it trusts what it can touch and build.',
    'As an earth placement it grows slowly and lasts.',
  ],
  air: [
    'Air makes it social and mental: it comes alive in conversation.',
    'As an air placement it needs ideas, people and room to move.',
  ],
  water: [
    'Water makes it feeling and intuitive: it senses before it knows.',
    'As a water placement it runs deep and remembers.',
  ],
};

/** The life area of each house, 1 to 12. */
export const HOUSE_AREAS: readonly string[] = [
  'the self, the body and first impressions',
  'money, possessions and self-worth',
  'communication, siblings and everyday surroundings',
  'home, family and roots',
  'creativity, romance and play',
  'daily work, routines and health',
  'partnerships and close one-to-one bonds',
  'intimacy, shared resources and transformation',
  'travel, study and belief',
  'career, reputation and public life',
  'friends, groups and hopes for the future',
  'solitude, rest and the inner life',
];

export interface AspectMeaning {
  /** "squares" */
  verb: string;
  /** How the two sides relate: "pull against each other". */
  bond: string;
  /** What to make of it, given the two themes. */
  lessons: readonly ((a: string, b: string) => string)[];
  /** -1 (hard) to 1 (easy); a conjunction takes its tone from the planets. */
  tone: number;
}

export const ASPECT_MEANINGS: Record<AspectName, AspectMeaning> = {
  Conjunction: {
    verb: 'joins',
    bond: 'are fused into one force',
    lessons: [
      (a, b) => `Your ${a} and your ${b} act together, so strongly that they are hard to tell apart.`,
      (a, b) => `Whatever stirs your ${a} stirs your ${b} too: a concentrated, personal energy.`,
    ],
    tone: 0,
  },
  Sextile: {
    verb: 'sextiles',
    bond: 'open doors for each other',
    lessons: [
      (a, b) => `Your ${a} and your ${b} help each other whenever you take the first step.`,
      (a, b) => `A quiet talent links ${a} and ${b}: small efforts here pay off.`,
    ],
    tone: 0.7,
  },
  Square: {
    verb: 'squares',
    bond: 'pull against each other',
    lessons: [
      (a, b) => `The friction between ${a} and ${b} is a spur: it turns into strength once you work with it.`,
      (a, b) => `Your ${a} and your ${b} want different things at once, and the tension keeps you moving.`,
    ],
    tone: -0.8,
  },
  Trine: {
    verb: 'trines',
    bond: 'flow together with ease',
    lessons: [
      (a, b) => `Your ${a} and your ${b} work together naturally; the gift grows when you use it on purpose.`,
      (a, b) => `Harmony between ${a} and ${b} comes so easily that you may take it for granted.`,
    ],
    tone: 1,
  },
  Opposition: {
    verb: 'opposes',
    bond: 'face each other across the chart',
    lessons: [
      (a, b) =>
        `Your ${a} and your ${b} sit at opposite ends of a seesaw; balance comes from letting both be heard.`,
      (a, b) => `Other people often show you the pull between your ${a} and your ${b}.`,
    ],
    tone: -0.6,
  },
};

/** "1st", "2nd", "3rd", "11th". */
export function ordinal(n: number): string {
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}
