import type { AspectName, PlanetName } from '../astronomy';
import type { AreaName, RelationshipKind } from './areas';
import type { SynastryPoint } from './synastry';

/** Phrase tables of the compatibility report; every slot is typed, every table has variants. */

export type Band = 'high' | 'middle' | 'low';

/** What each point stands for between two people, as a noun phrase after "your" or "their". */
export const POINT_THEMES: Record<SynastryPoint, string> = {
  Sun: 'sense of self',
  Moon: 'feelings',
  Mercury: 'way of thinking',
  Venus: 'way of loving',
  Mars: 'drive',
  Jupiter: 'optimism',
  Saturn: 'sense of duty',
  Uranus: 'need for freedom',
  Neptune: 'dreams',
  Pluto: 'intensity',
  Ascendant: 'outward manner',
};

/** What fills an aspect's sentence: both points' themes and the area they touch, as noun phrases. */
export interface AspectSlots {
  /** "your drive" */
  mine: string;
  /** "their love", "Alex's love" */
  theirs: string;
  /** "your romance" */
  area: string;
}

type AspectPhrase = (slots: AspectSlots) => string;

/** How the two points meet, by aspect; each phrase is a whole sentence. */
export const ASPECT_EFFECTS: Record<AspectName, readonly AspectPhrase[]> = {
  Conjunction: [
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} merge into one strong current that runs through ${area}.`,
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} stand on the same spot, so ${area} feels familiar and intense at once.`,
    ({ mine, theirs, area }) =>
      `With ${mine} and ${theirs} fused together, ${area} is anything but lukewarm.`,
  ],
  Sextile: [
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} open doors for each other, and ${area} rewards whoever makes the first move.`,
    ({ mine, theirs, area }) =>
      `A friendly link between ${mine} and ${theirs} turns small efforts into real gains for ${area}.`,
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} cooperate well, and ${area} grows whenever you invite it to.`,
  ],
  Square: [
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} pull in different directions, so ${area} needs patience and plain words.`,
    ({ mine, theirs, area }) =>
      `Friction between ${mine} and ${theirs} can sting, yet it keeps ${area} from going stale.`,
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} rub against each other, and ${area} is where you feel it first.`,
  ],
  Trine: [
    ({ mine, theirs, area }) => `${mine} and ${theirs} flow together, a quiet gift to ${area}.`,
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} support each other so naturally that ${area} can feel effortless.`,
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} are in easy agreement, which gives ${area} a steady tailwind.`,
  ],
  Opposition: [
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} sit at the two ends of a seesaw: ${area} works best when both get their turn.`,
    ({ mine, theirs, area }) =>
      `Each of you sees in the other what you lack, which gives ${area} a strong pull between ${mine} and ${theirs}.`,
    ({ mine, theirs, area }) =>
      `${mine} and ${theirs} mirror each other, so ${area} thrives on give and take.`,
  ],
};

/** How close an aspect is, as an adverb before its verb; nothing for a wide one. */
export function closenessAdverb(orb: number): string {
  if (orb < 1) return 'almost exactly ';
  if (orb < 3) return 'closely ';
  return '';
}

/** The area as the sentences name it: always a singular noun phrase. */
export const AREA_NOUNS: Record<AreaName, string> = {
  Romantic: 'your romance',
  Passion: 'the spark between you',
  Friendship: 'your friendship',
  Fun: 'the fun you share',
  Harmony: 'life under one roof',
  Support: 'the way you back each other up',
  Communication: 'the way you talk',
  Trust: 'the trust between you',
  Values: 'your common ground',
};

/** The sections' names, by area. */
export const SECTION_NAMES: Record<AreaName, string> = {
  Romantic: 'Romantic Compatibility',
  Passion: 'Passion',
  Friendship: 'Friendship',
  Fun: 'Fun',
  Harmony: 'Family Harmony',
  Support: 'Support',
  Communication: 'Communication',
  Trust: 'Trust',
  Values: 'Shared Values',
};

/** The heading of each section's body, by area and band. */
export const SECTION_TITLES: Record<AreaName, Record<Band, readonly string[]>> = {
  Romantic: {
    high: ['An easy, natural attraction', 'Hearts that find each other'],
    middle: ['Attraction with a learning curve', 'Tender, with a few tangles'],
    low: ['Love that asks for patience', 'Affection that has to be learned'],
  },
  Passion: {
    high: ['A spark that keeps burning', 'Chemistry you can feel'],
    middle: ['Heat that comes and goes', 'A flame worth tending'],
    low: ['Desire on different clocks', 'A slow-burning fire'],
  },
  Friendship: {
    high: ['Friends from the first hello', 'A bond that comes easily'],
    middle: ['A friendship that grows with time', 'Good company, step by step'],
    low: ['An unlikely but teachable bond', 'Friends who learn each other'],
  },
  Fun: {
    high: ['Laughter comes easily', 'Adventures waiting to happen'],
    middle: ['Good times with a little planning', 'Fun that grows with trust'],
    low: ['Different ideas of a good time', 'Fun that needs a compromise'],
  },
  Harmony: {
    high: ['At home with each other', 'A warm and steady bond'],
    middle: ['Close, with room to grow', 'Family ties that hold'],
    low: ['Different rhythms at home', 'Harmony that takes practice'],
  },
  Support: {
    high: ['Always in each other’s corner', 'Help that arrives unasked'],
    middle: ['Support that grows with asking', 'A hand when it counts'],
    low: ['Support that needs saying out loud', 'Learning how to help'],
  },
  Communication: {
    high: ['You speak the same language', 'Conversation that flows'],
    middle: ['Understanding that takes a second try', 'Words that need a little care'],
    low: ['Different ways of saying things', 'Talking that takes patience'],
  },
  Trust: {
    high: ['Trust that feels natural', 'A safe place for each other'],
    middle: ['Trust built one promise at a time', 'Steady ground, slowly laid'],
    low: ['Trust that has to be earned', 'Careful steps towards each other'],
  },
  Values: {
    high: ['What matters, you share', 'Aligned on the things that count'],
    middle: ['Common ground with a few differences', 'Mostly on the same page'],
    low: ['Different things matter most', 'Values that meet halfway'],
  },
};

/** The last sentence of a section, by band, about the area. */
export const SECTION_CLOSINGS: Record<Band, readonly ((area: string) => string)[]> = {
  high: [
    () => 'This is one of the strongest threads between you.',
    () => 'Here the two of you can simply be yourselves.',
    (area) => `Few things come as easily to you as ${area}.`,
    (area) => `Count ${area} among your real strengths.`,
    () => 'Trust this part of your bond; it holds.',
  ],
  middle: [
    () => 'It is a solid thread that grows with attention.',
    () => 'Given a little care, it only gets better.',
    (area) => `With some attention, ${area} becomes a real strength.`,
    (area) => `Treat ${area} as a garden: tended, it grows.`,
    () => 'What you put in here comes back to you.',
  ],
  low: [
    () => 'This is where you will learn the most from each other.',
    () => 'Go gently here, and it can still surprise you.',
    (area) => `Be patient with ${area}; it asks for more than it gives at first.`,
    (area) => `Slow, honest steps serve ${area} best.`,
    () => 'Small kindnesses count double here.',
  ],
};

/** An area that no aspect speaks to. */
export const QUIET_AREAS: readonly ((area: string) => string)[] = [
  (area) =>
    `No close aspect ties your charts together here, so ${area} grows from the time you spend together rather than from ready-made chemistry.`,
  (area) => `The sky stays neutral on ${area}: what you build here is up to the two of you.`,
];

/** How two Sun or two Moon signs get along, by how their elements meet. */
export const ELEMENT_BONDS: Record<'same' | 'kind' | 'other', readonly string[]> = {
  same: [
    'You share an element, so your basic rhythms match.',
    'Being of one element, you rarely have to explain yourselves.',
  ],
  kind: [
    'Your elements feed each other, one fuelling what the other starts.',
    'Your elements are natural allies: where one leads, the other gladly follows.',
  ],
  other: [
    'Your elements differ, so each of you brings what the other lacks.',
    'Your elements speak different languages, which keeps things interesting.',
  ],
};

/** What two people in a hard aspect between these points should steer clear of. */
export const AVOID_BY_POINT: Record<SynastryPoint, string> = {
  Sun: 'turning a disagreement into a contest of egos',
  Moon: 'letting hurt feelings go unspoken until they spill over',
  Mercury: 'arguing over words instead of listening for what is meant',
  Venus: 'keeping score of who gives more',
  Mars: 'pushing when the other one needs room',
  Jupiter: 'promising each other more than you can keep',
  Saturn: 'criticising where encouragement would do',
  Uranus: 'springing sudden changes on each other',
  Neptune: 'assuming you know what the other feels without asking',
  Pluto: 'power struggles and tests of loyalty',
  Ascendant: 'judging each other by first impressions',
};

/** What two people in an easy aspect between these points can build on. */
export const RECOMMEND_BY_POINT: Record<SynastryPoint, string> = {
  Sun: 'celebrate each other’s wins out loud',
  Moon: 'make a habit of asking how the other one really feels',
  Mercury: 'keep talking, walking and trading ideas',
  Venus: 'share the things you find beautiful, from music to food to places',
  Mars: 'take on a challenge together, a trip, a sport or a project',
  Jupiter: 'plan something big and hopeful to look forward to',
  Saturn: 'build a routine you can both rely on',
  Uranus: 'try something neither of you has done before',
  Neptune: 'make room for films, music and quiet dreaming together',
  Pluto: 'talk about what really matters, even when it runs deep',
  Ascendant: 'show each other the side the world does not see',
};

/** The opening of the advice when no hard aspect links the charts. */
export const EASY_AVOID: readonly string[] = [
  'Few hard aspects link your charts, so the main risk is taking the ease for granted: avoid letting routine replace curiosity.',
  'Little in your charts pulls against each other; avoid coasting, and keep surprising each other.',
];

/** The opening of the advice when no easy aspect links the charts. */
export const HARD_RECOMMEND: readonly string[] = [
  'Few easy aspects link your charts, so make ease on purpose: small rituals, clear plans and a lot of listening.',
  'Your charts offer more lessons than gifts; agree on a few simple habits and keep them.',
];

/** The verdict under "Together, you are", by kind, band and whether ease or intensity leads. */
export const VERDICTS: Record<
  RelationshipKind,
  Record<Band, Record<'easy' | 'intense', readonly string[]>>
> = {
  romantic: {
    high: {
      easy: ['A Natural Match', 'Made for Each Other'],
      intense: ['A Magnetic Pair', 'Two Flames, One Fire'],
    },
    middle: {
      easy: ['A Gentle Match', 'Sweet and Steady'],
      intense: ['A Spark With Friction', 'A Passionate Puzzle'],
    },
    low: {
      easy: ['A Slow Bloom', 'A Quiet Beginning'],
      intense: ['Opposites Attracting', 'A Lesson in Love'],
    },
  },
  friend: {
    high: { easy: ['Kindred Spirits', 'Two of a Kind'], intense: ['Partners in Crime', 'A Dynamic Duo'] },
    middle: { easy: ['Good Company', 'Easygoing Allies'], intense: ['A Lively Duo', 'Friendly Rivals'] },
    low: {
      easy: ['Friends in Progress', 'A Quiet Alliance'],
      intense: ['Unlikely Allies', 'Sparring Partners'],
    },
  },
  family: {
    high: {
      easy: ['Deeply Bonded', 'Cut From One Cloth'],
      intense: ['Fiercely Close', 'One Strong Current'],
    },
    middle: { easy: ['Close at Heart', 'A Steady Bond'], intense: ['A Spirited Bunch', 'Loyal, Loudly'] },
    low: {
      easy: ['Learning Each Other', 'A Gentle Work in Progress'],
      intense: ['A Work in Progress', 'Different Rhythms'],
    },
  },
};

/** The planets as they are named in sentences about the other person's chart. */
export const OVERLAY_VERBS: Record<PlanetName, string> = {
  Sun: 'light up',
  Moon: 'bring feeling to',
  Mercury: 'bring lively talk to',
  Venus: 'bring warmth to',
  Mars: 'bring energy to',
  Jupiter: 'bring luck and growth to',
  Saturn: 'bring commitment and some weight to',
  Uranus: 'bring surprises to',
  Neptune: 'bring dreams to',
  Pluto: 'bring intensity to',
};
