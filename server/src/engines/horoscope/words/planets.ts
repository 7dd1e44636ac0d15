import type { PlanetName } from '../../astronomy';
import { noun, nouns, type Noun, type Verb } from '../grammar';

export type Tone = 'easy' | 'hard';

/** How a transiting planet speaks, in phrase parts that combine with any point, house or area. */
export interface PlanetVoice {
  /** As the texts name it: "the Sun", "Venus". */
  name: string;
  /** What it stirs when it meets a point, by the tone of the meeting: subjects for `acts`. */
  force: Record<Tone, readonly Noun[]>;
  /** What it does to what it meets, by tone: verbs that take an object such as "your closest bond". */
  acts: Record<Tone, readonly Verb[]>;
  /** What it brings to a house it moves through: objects of "brings ... to". */
  gifts: readonly Noun[];
  /** The part of life it rules, as a subject: "affection", "your drive". */
  domain: Noun;
  /** Its own cycle, for a transit to its own natal place: "personal year". */
  cycle: string;
  /** -1 to 1: how its conjunctions and its stays in a house feel. */
  nature: number;
}

export const PLANET_VOICES: Record<PlanetName, PlanetVoice> = {
  Sun: {
    name: 'the Sun',
    force: {
      easy: [noun('a surge of confidence'), noun('fresh vitality'), noun('a warm spotlight')],
      hard: [noun('pride'), noun('a clash of wills'), noun('the urge to prove yourself')],
    },
    acts: {
      easy: ['brightens', 'strengthens', 'lifts'],
      hard: ['strains', 'tests', 'puts pressure on'],
    },
    gifts: [nouns('attention and vitality'), noun('a spotlight'), nouns('warmth and visibility')],
    domain: noun('your focus'),
    cycle: 'personal year',
    nature: 0.4,
  },
  Moon: {
    name: 'the Moon',
    force: {
      easy: [noun('a gentle mood'), noun('emotional ease'), nouns('good instincts')],
      hard: [noun('a restless mood'), noun('touchiness'), nouns('old habits')],
    },
    acts: {
      easy: ['soothes', 'nourishes', 'supports'],
      hard: ['unsettles', 'stirs up', 'tugs at'],
    },
    gifts: [nouns('feeling and care'), noun('a need for comfort'), noun('emotional focus')],
    domain: noun('your mood'),
    cycle: 'emotional month',
    nature: 0.2,
  },
  Mercury: {
    name: 'Mercury',
    force: {
      easy: [noun('clear thinking'), noun('a timely conversation'), noun('a quick mind')],
      hard: [nouns('mixed messages'), noun('second-guessing'), noun('a crowded mind')],
    },
    acts: {
      easy: ['sharpens', 'helps', 'clarifies'],
      hard: ['muddles', 'complicates', 'distracts from'],
    },
    gifts: [nouns('talk and busy plans'), nouns('messages and errands'), nouns('ideas and questions')],
    domain: nouns('your thoughts and words'),
    cycle: 'yearly cycle of ideas',
    nature: 0.2,
  },
  Venus: {
    name: 'Venus',
    force: {
      easy: [noun('warmth'), noun('charm'), noun('goodwill')],
      hard: [noun('a craving for approval'), noun('indulgence'), noun('a wish to please')],
    },
    acts: {
      easy: ['sweetens', 'smooths', 'brightens'],
      hard: ['complicates', 'clouds', 'tests'],
    },
    gifts: [nouns('ease and affection'), nouns('pleasure and grace'), nouns('charm and good company')],
    domain: noun('affection'),
    cycle: 'cycle of love and pleasure',
    nature: 0.7,
  },
  Mars: {
    name: 'Mars',
    force: {
      easy: [noun('fresh drive'), noun('courage'), noun('a burst of energy')],
      hard: [noun('impatience'), noun('irritation'), noun('a short fuse')],
    },
    acts: {
      easy: ['fuels', 'boosts', 'strengthens'],
      hard: ['strains', 'rattles', 'tests'],
    },
    gifts: [nouns('energy and urgency'), noun('a will to act'), nouns('heat and drive')],
    domain: noun('your energy'),
    cycle: 'two-year cycle of effort',
    nature: -0.4,
  },
  Jupiter: {
    name: 'Jupiter',
    force: {
      easy: [noun('optimism'), noun('good fortune'), noun('generosity')],
      hard: [noun('overconfidence'), noun('excess'), noun('the urge to overdo it')],
    },
    acts: {
      easy: ['expands', 'favours', 'lifts'],
      hard: ['inflates', 'stretches', 'crowds'],
    },
    gifts: [nouns('growth and opportunity'), noun('room to grow'), nouns('luck and generosity')],
    domain: noun('growth'),
    cycle: 'twelve-year cycle of growth',
    nature: 0.7,
  },
  Saturn: {
    name: 'Saturn',
    force: {
      easy: [noun('patience'), noun('discipline'), noun('persistence')],
      hard: [noun('pressure'), noun('doubt'), noun('a heavy load')],
    },
    acts: {
      easy: ['steadies', 'strengthens', 'grounds'],
      hard: ['weighs on', 'tests', 'slows'],
    },
    gifts: [
      nouns('hard lessons and lasting structure'),
      nouns('duty and discipline'),
      noun('a test of what is solid'),
    ],
    domain: noun('responsibility'),
    cycle: '29-year cycle of maturity',
    nature: -0.6,
  },
  Uranus: {
    name: 'Uranus',
    force: {
      easy: [noun('a flash of insight'), noun('a welcome surprise'), noun('a new idea')],
      hard: [noun('restlessness'), noun('sudden change'), noun('a jolt')],
    },
    acts: {
      easy: ['refreshes', 'frees up', 'wakes up'],
      hard: ['unsettles', 'disrupts', 'shakes up'],
    },
    gifts: [
      nouns('surprises and a need for freedom'),
      nouns('sudden changes'),
      nouns('new ideas and restlessness'),
    ],
    domain: noun('the urge for change'),
    cycle: 'lifelong cycle of change',
    nature: -0.3,
  },
  Neptune: {
    name: 'Neptune',
    force: {
      easy: [noun('intuition'), noun('imagination'), noun('compassion')],
      hard: [noun('confusion'), noun('wishful thinking'), noun('a fog of doubt')],
    },
    acts: {
      easy: ['softens', 'inspires', 'deepens'],
      hard: ['clouds', 'blurs', 'muddles'],
    },
    gifts: [nouns('inspiration and some confusion'), nouns('dreams and longing'), noun('a softer focus')],
    domain: nouns('your dreams'),
    cycle: 'lifelong cycle of longing',
    nature: -0.2,
  },
  Pluto: {
    name: 'Pluto',
    force: {
      easy: [noun('quiet determination'), noun('steady focus'), noun('inner strength')],
      hard: [noun('a power struggle'), nouns('old fears'), noun('an urge to control')],
    },
    acts: {
      easy: ['deepens', 'renews', 'empowers'],
      hard: ['tests', 'presses on', 'shakes'],
    },
    gifts: [
      noun('deep, slow transformation'),
      nouns('questions of power and control'),
      noun('a slow renewal'),
    ],
    domain: noun('deep change'),
    cycle: 'lifelong cycle of renewal',
    nature: -0.4,
  },
};

/** The tone of a planet's nature: its conjunctions and stays read easy or hard by it. */
export const toneOf = (value: number): Tone => (value >= 0 ? 'easy' : 'hard');
