import type { PlanetName } from '../astronomy';

export type TopicName =
  'love' | 'career' | 'money' | 'health' | 'study' | 'family' | 'friendship' | 'home' | 'travel' | 'growth';

/** What a question is about, and where a chart looks for it. */
export interface Topic {
  name: TopicName;
  /** "your love life" */
  noun: string;
  /** The houses that rule it, the main one first. */
  houses: readonly number[];
  /** The planets that speak for it, the main one first. */
  planets: readonly PlanetName[];
  /** Words and word beginnings that point to it. */
  cues: readonly string[];
  /** Matters one can act on, for advice: objects of "Make a start on", "Don't rush into". */
  errands: readonly string[];
}

/** In order of precedence: a question that mentions two topics equally goes to the earlier one. */
export const TOPICS: readonly Topic[] = [
  {
    name: 'love',
    noun: 'your love life',
    houses: [7, 5],
    planets: ['Venus', 'Moon'],
    cues: [
      'love',
      'partner',
      'ex',
      'date',
      'dating',
      'relationship',
      'boyfriend',
      'girlfriend',
      'husband',
      'wife',
      'crush',
      'romanc',
      'romantic',
      'marri',
      'marry',
      'feelings',
      'faithful',
      'soulmate',
      'heart',
      'kiss',
      'breakup',
      'break up',
      'divorce',
      'someone',
      'person',
      'cheat',
      'flirt',
      'single',
    ],
    errands: ['a heartfelt talk', 'the next step together', 'what you want from love'],
  },
  {
    name: 'career',
    noun: 'your work and career',
    houses: [10, 6],
    planets: ['Saturn', 'Sun'],
    cues: [
      'job',
      'work',
      'career',
      'boss',
      'coworker',
      'co-worker',
      'colleague',
      'raise',
      'promotion',
      'interview',
      'office',
      'project',
      'business',
      'hired',
      'fired',
      'company',
      'client',
      'profession',
      'employ',
      'quit',
      'manager',
    ],
    errands: ['your job search', 'a work goal', 'the next talk with your manager'],
  },
  {
    name: 'money',
    noun: 'your money',
    houses: [2, 8],
    planets: ['Venus', 'Jupiter'],
    cues: [
      'money',
      'invest',
      'stock',
      'financ',
      'debt',
      'salary',
      'rich',
      'saving',
      'profit',
      'income',
      'loan',
      'budget',
      'afford',
      'wealth',
      'buy',
      'crypto',
      'lottery',
      'pay',
    ],
    errands: ['your budget', 'a big purchase', 'your savings plan'],
  },
  {
    name: 'health',
    noun: 'your health',
    houses: [6, 1],
    planets: ['Mars', 'Sun'],
    cues: [
      'health',
      'sick',
      'ill',
      'illness',
      'weight',
      'body',
      'exercise',
      'diet',
      'sleep',
      'heal',
      'pain',
      'doctor',
      'fitness',
      'stress',
      'tired',
      'energy',
      'surgery',
      'recover',
    ],
    errands: ['your daily routine', 'a health goal', 'the habits that wear you down'],
  },
  {
    name: 'study',
    noun: 'your studies',
    houses: [9, 3],
    planets: ['Mercury', 'Jupiter'],
    cues: [
      'exam',
      'study',
      'studies',
      'school',
      'major',
      'universit',
      'college',
      'degree',
      'test',
      'learn',
      'course',
      'grade',
      'student',
      'teacher',
    ],
    errands: ['your revision', 'the exam ahead', 'your study plan'],
  },
  {
    name: 'family',
    noun: 'your family',
    houses: [4, 10],
    planets: ['Moon', 'Saturn'],
    cues: [
      'family',
      'mother',
      'mom',
      'mum',
      'father',
      'dad',
      'parent',
      'sister',
      'brother',
      'son',
      'daughter',
      'child',
      'kids',
      'grand',
    ],
    errands: ['a family matter', 'a talk at home', 'a promise to your family'],
  },
  {
    name: 'friendship',
    noun: 'your friendships',
    houses: [11, 3],
    planets: ['Mercury', 'Venus'],
    cues: [
      'friend',
      'conflict',
      'forgive',
      'hurt',
      'argument',
      'fight',
      'social',
      'group',
      'community',
      'trust',
      'betray',
    ],
    errands: ['an honest talk with your friend', 'a friendship that matters', 'an old disagreement'],
  },
  {
    name: 'home',
    noun: 'your home',
    houses: [4, 2],
    planets: ['Moon', 'Venus'],
    cues: [
      'home',
      'house',
      'apartment',
      'flat',
      'move',
      'moving',
      'city',
      'relocat',
      'neighbo',
      'pet',
      'adopt',
      'rent',
    ],
    errands: ['the move', 'a change at home', 'your plans for your home'],
  },
  {
    name: 'travel',
    noun: 'your travels',
    houses: [9, 3],
    planets: ['Jupiter', 'Mercury'],
    cues: ['trip', 'travel', 'abroad', 'journey', 'vacation', 'holiday', 'flight', 'visit', 'country'],
    errands: ['the trip', 'your travel plans', 'a journey you have in mind'],
  },
  {
    name: 'growth',
    noun: 'your path',
    houses: [1, 12],
    planets: ['Sun', 'Jupiter'],
    cues: [
      'purpose',
      'myself',
      'future',
      'life',
      'happy',
      'happiness',
      'decision',
      'confiden',
      'spiritual',
      'path',
      'luck',
    ],
    errands: ['a personal goal', 'your own plans', 'a new beginning'],
  },
];

const GENERAL = TOPICS[TOPICS.length - 1] as Topic;

/**
 * How often a cue stands in the text: a phrase as a whole, a short cue as a word of its own or
 * its plural ("ex", "jobs"), a longer one at the start of a word ("financ" in "financial").
 */
function cueCount(words: readonly string[], text: string, cue: string): number {
  if (cue.includes(' ')) return text.includes(cue) ? 1 : 0;
  const matches =
    cue.length <= 3
      ? (word: string) => word === cue || word === `${cue}s`
      : (word: string) => word.startsWith(cue);
  return words.filter(matches).length;
}

/** The topic a question is about: the one whose cues it mentions most; the general one when none. */
export function topicOf(question: string): Topic {
  const text = question.toLowerCase();
  const words = text.split(/[^a-z'-]+/).filter(Boolean);
  let best = GENERAL;
  let bestScore = 0;
  for (const topic of TOPICS) {
    const score = topic.cues.reduce((sum, cue) => sum + cueCount(words, text, cue), 0);
    if (score > bestScore) [best, bestScore] = [topic, score];
  }
  return best;
}

/** A question that asks for a yes or a no ("Will I…", "Should I…", "Is it…"). */
export function isYesNoQuestion(question: string): boolean {
  return /^\s*(will|should|is|are|am|does|do|did|can|could|would|shall|has|have)\b/i.test(question);
}
