import type { ReportFamily, ReportHighlightData } from '@zuna/contract/reports';
import type { MotifName } from '../art/motifs';
import type { PointName } from '../astronomy';

/** What a report's themed sections look at. */
export type Theme = 'love' | 'work' | 'growth' | 'energy' | 'mind';

export interface ReportKind {
  id: string;
  title: string;
  type: ReportFamily;
  description: string;
  highlightsDesc: string;
  highlights: ReportHighlightData[];
  included: string[];
  /** The placements the report reads, in order. */
  placements: PointName[];
  /** The themed sections, in order. */
  themes: Theme[];
  /** Whether the year's transits lead (a forecast) or follow the portrait. */
  forecast: boolean;
  /** What the opening sentence calls the report, after "this": "report for 2026". */
  about: (year: number) => string;
  /** What its pictures show. */
  motifs: MotifName[];
}

export const REPORT_KINDS: readonly ReportKind[] = [
  {
    id: 'year-ahead',
    title: 'Your Year Ahead',
    type: 'astrology',
    description:
      'A forecast of your year written from your own birth chart: which planets cross your chart, when they arrive and leave, and what each passage asks of you. Every date is calculated from the real sky of the year, so the report is yours alone and reads differently from anyone else’s.',
    highlightsDesc: 'A month-by-month guide to the year, built on the transits that touch your chart.',
    highlights: [
      {
        title: 'Your turning points',
        content: 'The exact dates when the slow planets meet your Sun, Moon and angles.',
      },
      { title: 'Love, work and growth', content: 'What the year brings to each area of life, and when.' },
      { title: 'Season by season', content: 'An outlook for each quarter, so you can plan ahead.' },
    ],
    included: [
      'The year at a glance',
      'The transits that shape your year',
      'Love, work and growth',
      'A season-by-season outlook',
    ],
    placements: ['Sun', 'Moon', 'Ascendant'],
    themes: ['love', 'work', 'growth'],
    forecast: true,
    about: (year) => `report for ${year}`,
    motifs: ['sun', 'star', 'moon'],
  },
  {
    id: 'natal-blueprint',
    title: 'Your Natal Blueprint',
    type: 'astrology',
    description:
      'A portrait of the chart you were born with: your Sun, Moon and rising sign, the personal planets, the balance of the elements and the houses where your energy gathers. It explains what each placement means for you and how the parts of your chart work together.',
    highlightsDesc: 'The essential reading of your birth chart, placement by placement.',
    highlights: [
      { title: 'The big three', content: 'Your Sun, Moon and Ascendant, and how they combine.' },
      { title: 'Your elements', content: 'Where your chart is strong and what it lacks.' },
      { title: 'The year in your chart', content: 'How this year’s planets wake up your natal promise.' },
    ],
    included: [
      'Sun, Moon and Ascendant',
      'Mercury, Venus and Mars',
      'The balance of your elements',
      'Your chart this year',
    ],
    placements: ['Sun', 'Moon', 'Ascendant', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'],
    themes: ['growth'],
    forecast: false,
    about: () => 'portrait of your birth chart',
    motifs: ['moon', 'eye', 'star'],
  },
  {
    id: 'love-year',
    title: 'Love in the Year Ahead',
    type: 'love',
    description:
      'Your romantic year, read from the planets of love in your chart and the transits that cross them. Whether you are single or in a relationship, it shows the seasons for meeting, deepening and renewing, and the dates when feelings run highest.',
    highlightsDesc: 'Your relationships through the year, with the dates that matter.',
    highlights: [
      { title: 'Your way of loving', content: 'Venus, Mars and the Moon in your chart, and what they need.' },
      { title: 'Romantic timing', content: 'The transits to your love planets, with their dates.' },
      { title: 'Growing together', content: 'What the year asks of your closest bonds.' },
    ],
    included: [
      'How you love',
      'The year’s romantic transits',
      'Seasons of the heart',
      'Advice for your bonds',
    ],
    placements: ['Venus', 'Mars', 'Moon'],
    themes: ['love', 'growth'],
    forecast: true,
    about: (year) => `report on your love life in ${year}`,
    motifs: ['heart', 'flower', 'moon'],
  },
  {
    id: 'heart-blueprint',
    title: 'Your Heart’s Blueprint',
    type: 'love',
    description:
      'A close reading of how you give and receive love: what attracts you, what you need to feel safe, how you handle conflict, and which partners bring out your best. Written from your Venus, Mars and Moon, and from the houses of partnership in your chart.',
    highlightsDesc: 'The patterns of your heart, read from your birth chart.',
    highlights: [
      { title: 'Attraction', content: 'What draws you to someone, and what draws them to you.' },
      { title: 'Safety and need', content: 'What your Moon needs before love can relax.' },
      { title: 'This year', content: 'The transits that stir your heart in the coming months.' },
    ],
    included: ['Your Venus', 'Your Mars', 'Your Moon', 'Love this year'],
    placements: ['Venus', 'Mars', 'Moon', 'Sun'],
    themes: ['love'],
    forecast: false,
    about: () => 'portrait of your heart',
    motifs: ['heart', 'butterfly', 'star'],
  },
  {
    id: 'energy-rhythms',
    title: 'Energy and Rhythm',
    type: 'science',
    description:
      'A practical look at your natural rhythms: when your energy rises and falls, how you recover, and which habits suit your temperament. It reads the balance of elements and qualities in your chart and the year’s cycles, and turns them into routines you can try.',
    highlightsDesc: 'Your temperament in numbers, and the habits that fit it.',
    highlights: [
      { title: 'Your temperament', content: 'The share of fire, earth, air and water in your chart.' },
      { title: 'Drive and recovery', content: 'Your Mars and Moon: how you push and how you rest.' },
      { title: 'The year’s cycles', content: 'The months that favour effort and the months for rest.' },
    ],
    included: [
      'Your elements and qualities',
      'Drive and recovery',
      'Routines that fit you',
      'Energy through the year',
    ],
    placements: ['Mars', 'Moon', 'Sun', 'Saturn'],
    themes: ['energy', 'work'],
    forecast: false,
    about: () => 'portrait of your energy and rhythms',
    motifs: ['sun', 'clock', 'tree'],
  },
  {
    id: 'mind-focus',
    title: 'Mind and Focus',
    type: 'science',
    description:
      'How you think, learn and decide: the pace of your mind, the way you take in information and the conditions you need to concentrate. Written from Mercury and the houses of the mind in your chart, with the year’s best times for study and planning.',
    highlightsDesc: 'Your way of thinking, and how to give it the best conditions.',
    highlights: [
      { title: 'Your thinking style', content: 'Mercury in your chart: fast or thorough, broad or deep.' },
      { title: 'Learning and deciding', content: 'The air and earth in your chart, and what they favour.' },
      { title: 'Focus this year', content: 'When the year favours study, and when to rest your mind.' },
    ],
    included: ['Your Mercury', 'How you learn', 'How you decide', 'Focus through the year'],
    placements: ['Mercury', 'Moon', 'Saturn', 'Uranus'],
    themes: ['mind', 'work'],
    forecast: false,
    about: () => 'portrait of your mind',
    motifs: ['book', 'eye', 'key'],
  },
];

export function reportKind(id: string): ReportKind | undefined {
  return REPORT_KINDS.find((kind) => kind.id === id);
}
