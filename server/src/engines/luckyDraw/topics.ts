/** What a question is about, found from its words, and how each subject is written about. */

export type Topic =
  'love' | 'work' | 'money' | 'health' | 'study' | 'travel' | 'family' | 'friends' | 'general';

export interface TopicWords {
  /** The subject as a noun phrase: "matters of the heart". */
  area: string;
  /** What goes well when fortune is with you, as a clause. */
  flourish: string;
  /** What to beware of, as a gerund phrase. */
  caution: string;
  /** One concrete thing to do, as an imperative. */
  step: string;
}

/** Word stems that point to a subject, most specific subjects first. */
const KEYWORDS: readonly [Topic, readonly string[]][] = [
  [
    'study',
    ['exam', 'test ', 'study', 'school', 'universit', 'college', 'grade', 'class', 'learn', 'degree'],
  ],
  [
    'love',
    [
      'love',
      'crush',
      'partner',
      'boyfriend',
      'girlfriend',
      'husband',
      'wife',
      'relationship',
      'marr',
      'dating',
      'date ',
      'romanc',
      'heart',
      'ex ',
    ],
  ],
  [
    'work',
    [
      'job',
      'work',
      'career',
      'boss',
      'interview',
      'promotion',
      'business',
      'project',
      'colleague',
      'office',
      'client',
    ],
  ],
  [
    'money',
    ['money', 'financ', 'invest', 'salary', 'debt', 'rich', 'saving', 'rent', 'loan', 'lottery', 'pay '],
  ],
  [
    'health',
    [
      'health',
      'sick',
      'ill ',
      'illness',
      'body',
      'sleep',
      'energy',
      'heal',
      'diet',
      'doctor',
      'surgery',
      'pain',
    ],
  ],
  [
    'travel',
    ['trip', 'travel', 'move', 'moving', 'journey', 'abroad', 'flight', 'vacation', 'holiday', 'relocat'],
  ],
  [
    'family',
    [
      'family',
      'mother',
      'father',
      'mom',
      'dad',
      'parent',
      'child',
      'kid',
      'son ',
      'daughter',
      'sister',
      'brother',
      'baby',
    ],
  ],
  ['friends', ['friend', 'roommate', 'neighbo']],
];

/** The subject of `question`; "general" when no word points anywhere. */
export function topicOf(question: string): Topic {
  const text = ` ${question.toLowerCase().replace(/[^a-z\s]/g, ' ')} `;
  const found = KEYWORDS.find(([, stems]) => stems.some((stem) => text.includes(` ${stem}`)));
  return found ? found[0] : 'general';
}

export const TOPIC_WORDS: Record<Topic, TopicWords> = {
  love: {
    area: 'matters of the heart',
    flourish: 'feelings that are shown openly are returned',
    caution: 'reading too much into a silence',
    step: 'say the kind thing you have been holding back',
  },
  work: {
    area: 'your work',
    flourish: 'effort you have already made starts to be noticed',
    caution: 'promising more than the week can hold',
    step: 'finish the one task that has waited longest',
  },
  money: {
    area: 'money',
    flourish: 'a careful plan pays for itself',
    caution: 'spending to change a mood',
    step: 'write down where this month’s money goes before deciding anything large',
  },
  health: {
    area: 'your health',
    flourish: 'rest and small routines restore more than you expect',
    caution: 'pushing through tiredness',
    step: 'go to bed an hour earlier tonight',
  },
  study: {
    area: 'your studies',
    flourish: 'what you review now stays with you',
    caution: 'cramming at the last minute',
    step: 'go over the hardest chapter once more while your mind is fresh',
  },
  travel: {
    area: 'journeys and moves',
    flourish: 'plans fall into place with fewer delays than you fear',
    caution: 'leaving the details to chance',
    step: 'check the dates and papers twice',
  },
  family: {
    area: 'your family',
    flourish: 'an old misunderstanding can be set right',
    caution: 'keeping score of who called whom',
    step: 'make the first call yourself',
  },
  friends: {
    area: 'your friendships',
    flourish: 'an invitation you send is gladly taken up',
    caution: 'letting a small slight grow in silence',
    step: 'reach out to the friend you have been thinking of',
  },
  general: {
    area: 'the days ahead',
    flourish: 'small chances turn into real openings',
    caution: 'rushing a decision because waiting feels uncomfortable',
    step: 'pick one thing you can move forward today',
  },
};
