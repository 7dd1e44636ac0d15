import type { BigFiveTrait } from '@zuna/contract/personality';

export type Band = 'low' | 'middle' | 'high';

export interface TraitTexts {
  name: string;
  /** What the score says, two wordings per band. */
  reading: Record<Band, readonly [string, string]>;
  /** How to use it, one per band. */
  growth: Record<Band, string>;
  /** The headline when this trait marks the profile most, by direction. */
  headline: { high: string; low: string };
}

export const TRAIT_TEXTS: Record<BigFiveTrait, TraitTexts> = {
  openness: {
    name: 'Openness',
    reading: {
      high: [
        'your mind is drawn to new ideas, images and ways of seeing',
        'curiosity is one of your strongest currents, and you enjoy ideas for their own sake',
      ],
      middle: [
        'you balance curiosity with a liking for what has proven itself',
        'you welcome new ideas when they earn their place, without chasing novelty',
      ],
      low: [
        'you prefer the concrete and the familiar to the abstract',
        'you trust practical experience more than theory, and you like to keep things grounded',
      ],
    },
    growth: {
      high: 'Give your ideas a deadline now and then, so that some of them become real.',
      middle: 'A new book, place or craft once a season keeps that openness supple.',
      low: 'Your practical sense is a strength; one unfamiliar experience a month can widen it without unsettling you.',
    },
    headline: { high: 'The Curious Explorer', low: 'The Grounded Realist' },
  },
  conscientiousness: {
    name: 'Conscientiousness',
    reading: {
      high: [
        'you plan ahead, keep your promises and like to finish what you start',
        'order and reliability come naturally to you, and others can build on your word',
      ],
      middle: [
        'you can be organised when it matters and relaxed when it does not',
        'you keep a workable balance between structure and spontaneity',
      ],
      low: [
        'you prefer to stay flexible and follow the moment rather than a plan',
        'rules and schedules feel confining to you, and you improvise well',
      ],
    },
    growth: {
      high: 'Leave room in the plan for rest; not every detail needs your attention.',
      middle: 'Pick the two or three areas where order pays off most, and let the rest stay loose.',
      low: 'A single short list each morning can carry the important things without taking your freedom.',
    },
    headline: { high: 'The Steady Architect', low: 'The Free Spirit' },
  },
  extraversion: {
    name: 'Extraversion',
    reading: {
      high: [
        'company energises you, and you are at ease at the centre of things',
        'you draw energy from people and conversation, and you often start them',
      ],
      middle: [
        'you enjoy company and solitude in roughly equal measure',
        'you can lead a conversation or step back from it, as the moment asks',
      ],
      low: [
        'you recharge in quiet and prefer a few close conversations to a crowd',
        'you tend to observe before you speak, and you keep your energy for the people who matter',
      ],
    },
    growth: {
      high: 'Quiet hours are worth protecting too; they help the energy last.',
      middle: 'Notice which settings leave you lighter, and choose them on purpose.',
      low: 'Your calm attention is rare; offering it in one new place now and then lets others find you.',
    },
    headline: { high: 'The Bright Connector', low: 'The Quiet Observer' },
  },
  agreeableness: {
    name: 'Agreeableness',
    reading: {
      high: [
        'you are warm, considerate and quick to feel what others feel',
        'kindness and cooperation come first for you, and people feel at ease around you',
      ],
      middle: [
        'you are kind without losing sight of your own needs',
        'you cooperate readily, yet you can hold your ground when something matters',
      ],
      low: [
        'you speak your mind and put honesty before harmony',
        'you are sceptical by nature and do not bend to please others',
      ],
    },
    growth: {
      high: 'Saying no kindly is also care, and it keeps your warmth from wearing thin.',
      middle: 'That balance is worth keeping; name your needs early, before they turn into resentment.',
      low: 'Your candour is valuable; a word of appreciation before a criticism helps it land.',
    },
    headline: { high: 'The Warm Peacemaker', low: 'The Candid Challenger' },
  },
  neuroticism: {
    name: 'Neuroticism',
    reading: {
      high: [
        'you feel things deeply, and worry and stress reach you quickly',
        'your emotions run strong and can change fast, which also makes you sensitive to what others miss',
      ],
      middle: [
        'you feel the ups and downs of life without being carried away by them',
        'stress reaches you at times, but you usually find your balance again',
      ],
      low: [
        'you stay calm under pressure, and your moods are steady',
        'worry rarely takes hold of you, and you recover quickly from setbacks',
      ],
    },
    growth: {
      high: 'Small routines that calm the body, like a walk or slow breathing, give those strong feelings somewhere to settle.',
      middle: 'Noticing what tips a good day into a tense one helps you step in earlier.',
      low: 'Your steadiness helps others; remember that they may feel the storm more than you do.',
    },
    headline: { high: 'The Deep Feeler', low: 'The Calm Anchor' },
  },
};
