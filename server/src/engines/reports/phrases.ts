import type { PointName } from '../astronomy';
import type { Element } from '../chart/meanings';
import type { Theme } from './catalog';
import type { Modality } from './facts';

/** What each element means for each theme, for a placement in a sign of that element. */
export const THEME_BY_ELEMENT: Record<Theme, Record<Element, readonly string[]>> = {
  love: {
    fire: [
      'In love this shows as a quick spark: you like to pursue and to be pursued, and boredom is the real danger.',
      'Romantically it makes you generous and direct, happiest with a partner who can match your warmth.',
    ],
    earth: [
      'In love it asks for proof rather than promises: loyalty, time and small reliable kindnesses.',
      'Romantically it builds slowly and for the long term, and it shows love by looking after people.',
    ],
    air: [
      'In love it needs conversation first: attraction begins in the mind and grows with shared ideas.',
      'Romantically it wants space as much as closeness, and it thrives with a partner who is also a friend.',
    ],
    water: [
      'In love it feels everything deeply and needs emotional safety before it can open fully.',
      'Romantically it is devoted and intuitive, sensing what a partner needs before it is said.',
    ],
  },
  work: {
    fire: [
      'At work it gives you initiative: you do best when you can lead, start things and see quick results.',
      'In your working life it needs a goal worth chasing; routine without purpose drains it fast.',
    ],
    earth: [
      'At work it makes you dependable and patient, the person who finishes what others begin.',
      'In your working life it values craft and steady progress over quick wins.',
    ],
    air: [
      'At work it makes you a connector of people and ideas, strongest in roles that involve talking and planning.',
      'In your working life it needs variety and exchange; a job without learning soon feels small.',
    ],
    water: [
      'At work it gives you a feel for people and atmosphere, valuable wherever care or creativity is needed.',
      'In your working life it works best where you believe in what you do.',
    ],
  },
  growth: {
    fire: [
      'It grows through courage: each time you act before you feel ready, something in you expands.',
      'Its path of growth runs through adventure and the willingness to begin again.',
    ],
    earth: [
      'It grows through patience: skills practised daily become the foundation of a good life.',
      'Its path of growth runs through commitment and the things you build with your hands and time.',
    ],
    air: [
      'It grows through learning: new people, books and places widen it more than anything else.',
      'Its path of growth runs through curiosity and honest conversation.',
    ],
    water: [
      'It grows through feeling: letting emotions move rather than storing them brings it freedom.',
      'Its path of growth runs through compassion, including compassion for yourself.',
    ],
  },
  energy: {
    fire: [
      'Its energy comes in bursts: intense effort followed by a real need to stop and recharge.',
      'Physically it likes movement that feels like play or competition.',
    ],
    earth: [
      'Its energy is steady rather than fast: regular sleep, meals and exercise keep it strong.',
      'Physically it responds to routine, nature and anything that grounds the body.',
    ],
    air: [
      'Its energy follows the mind: a busy head can tire the body before the body notices.',
      'Physically it needs fresh air, variety and breaks from screens.',
    ],
    water: [
      'Its energy rises and falls with mood, so emotional rest matters as much as sleep.',
      'Physically it is soothed by water, music and quiet time alone.',
    ],
  },
  mind: {
    fire: [
      'As a thinker it is fast and intuitive, seizing the big picture before the details.',
      'Its mind is lit by enthusiasm; it learns best by doing and by teaching others.',
    ],
    earth: [
      'As a thinker it is practical and thorough, trusting facts it can test.',
      'Its mind works step by step and remembers what it has truly understood.',
    ],
    air: [
      'As a thinker it is quick, curious and connective, at home with ideas and words.',
      'Its mind needs exchange: talking a problem through is how it solves it.',
    ],
    water: [
      'As a thinker it is imaginative and perceptive, reading tone and meaning beneath the words.',
      'Its mind absorbs atmosphere and learns best when it feels at ease.',
    ],
  },
};

export const THEME_TITLES: Record<Theme, string> = {
  love: 'Love and relationships',
  work: 'Work and purpose',
  growth: 'Growth and direction',
  energy: 'Energy and wellbeing',
  mind: 'Mind and learning',
};

/** The points each theme looks at, and the houses whose passages concern it. */
export const THEME_FOCUS: Record<Theme, { points: readonly PointName[]; houses: readonly number[] }> = {
  love: { points: ['Venus', 'Moon', 'Mars'], houses: [5, 7, 8] },
  work: { points: ['Sun', 'Saturn', 'Midheaven'], houses: [2, 6, 10] },
  growth: { points: ['Jupiter', 'Sun', 'North Node'], houses: [9, 11, 12] },
  energy: { points: ['Mars', 'Moon', 'Sun'], houses: [1, 6] },
  mind: { points: ['Mercury', 'Moon', 'Uranus'], houses: [3, 9] },
};

export const THEME_ADVICE: Record<Theme, readonly string[]> = {
  love: [
    'Say what you need plainly; the people who love you are not mind readers.',
    'Make time for the relationships that matter before the calendar fills with the ones that do not.',
    'Let affection be visible: a message, a meal, an hour of full attention.',
  ],
  work: [
    'Choose one professional goal for the year and give it a weekly hour that nothing else may take.',
    'Ask for feedback early, while it can still change the outcome.',
    'Protect the work that only you can do from the tasks anyone could do.',
  ],
  growth: [
    'Say yes to one thing this year that your younger self would have been proud of.',
    'Keep a short record of what you learn each month; growth is easier to trust when you can see it.',
    'Let go of one obligation that belongs to an older version of you.',
  ],
  energy: [
    'Notice the hour of the day when you are at your best, and give it to what matters most.',
    'Treat rest as part of the plan rather than a reward for finishing it.',
    'Move every day in a way you enjoy; consistency beats intensity.',
  ],
  mind: [
    'Give your best thinking hours to one subject at a time.',
    'Write decisions down with the reason you made them; your future self will thank you.',
    'Feed your curiosity with one new field a season, however small.',
  ],
};

export const ELEMENT_PORTRAITS: Record<Element, string> = {
  fire: 'Fire is your strongest element: you are driven by enthusiasm, courage and the need to act on what you believe.',
  earth:
    'Earth is your strongest element: you trust what is practical, lasting and real, and you build steadily.',
  air: 'Air is your strongest element: ideas, conversation and other people keep you alive and moving.',
  water:
    'Water is your strongest element: you live by feeling and intuition, and you notice what others miss.',
};

export const ELEMENT_GAPS: Record<Element, string> = {
  fire: 'With little fire in the chart, motivation can be slow to start; small deadlines and good company help.',
  earth:
    'With little earth in the chart, routines and practical details may feel like a burden worth learning to love.',
  air: 'With little air in the chart, it helps to talk things through rather than carrying them alone.',
  water:
    'With little water in the chart, feelings may arrive late; giving them time and words is a real gift to yourself.',
};

export const MODALITY_NOTES: Record<Modality, string> = {
  cardinal:
    'Most of your planets are in cardinal signs, so you are a starter: you see what could be and set it in motion.',
  fixed:
    'Most of your planets are in fixed signs, so you are a keeper: once you commit, you hold on with rare persistence.',
  mutable:
    'Most of your planets are in mutable signs, so you are an adapter: you change course easily and learn fast.',
};

/** What a slow planet's passage is about, in a phrase. */
export const PASSAGE_THEMES: Record<'Jupiter' | 'Saturn' | 'Uranus' | 'Neptune' | 'Pluto', string> = {
  Jupiter: 'expansion, luck and the courage to want more',
  Saturn: 'responsibility, structure and the patience to build',
  Uranus: 'surprise, freedom and sudden change',
  Neptune: 'dreams, sensitivity and the dissolving of old certainties',
  Pluto: 'deep transformation and a reckoning with power',
};

/** Advice for a passage over each point: for the easy aspects, and for the hard ones. */
export const POINT_ADVICE: Record<PointName, { easy: string; hard: string }> = {
  Sun: {
    easy: 'Step forward and let people see the work you are proud of.',
    hard: 'Treat setbacks as information about the path, never as a verdict on you.',
  },
  Moon: {
    easy: 'Give yourself the kind of comfort you would offer a close friend.',
    hard: 'Wait for a strong mood to settle before you make a big decision.',
  },
  Mercury: {
    easy: 'Write down the idea that keeps coming back, and share it with someone.',
    hard: 'Read important messages twice before you send or sign them.',
  },
  Venus: {
    easy: 'Say the warm thing out loud, and make room for beauty in your week.',
    hard: 'Notice when you reach for a purchase or a person to fill a gap.',
  },
  Mars: {
    easy: 'Choose one demanding task and carry it through to the end.',
    hard: 'When anger rises, move your body before you answer.',
  },
  Jupiter: {
    easy: 'Accept the opening that scares you a little.',
    hard: 'Promise only what an ordinary week can actually hold.',
  },
  Saturn: {
    easy: 'Make a plan and keep its first small promise.',
    hard: 'Stay with what matters even when progress is slow.',
  },
  Uranus: {
    easy: 'Try the unusual way once; it may turn out to be the better one.',
    hard: 'Change what needs changing without breaking what still works.',
  },
  Neptune: {
    easy: 'Leave space for music, water and daydreams; they feed your intuition.',
    hard: 'Check the facts behind any promise that sounds too good.',
  },
  Pluto: {
    easy: 'Let go of one thing you have clearly outgrown.',
    hard: 'Loosen your grip on what is not yours to control.',
  },
  'North Node': {
    easy: 'Follow the thread that feels new rather than the one that feels safe.',
    hard: 'Notice when an old habit pulls you back simply because it is easy.',
  },
  Ascendant: {
    easy: 'Show up as you are; it is enough.',
    hard: 'Set down any role that no longer fits you.',
  },
  Midheaven: {
    easy: 'Let someone whose opinion matters see what you have made.',
    hard: 'Measure your progress by more than a title.',
  },
};
