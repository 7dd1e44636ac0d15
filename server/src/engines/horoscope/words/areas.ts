import type { Area } from '../areas';
import { article, noun, nouns, type Noun } from '../grammar';
import type { Tone } from './planets';

/**
 * Objects an area's sentences act on: "warmth sweetens your closest bond". A paragraph's lead
 * and its short line take the first list, its second sentence the other, so no object repeats.
 */
export const AREA_OBJECTS: Record<Area, { lead: readonly Noun[]; second: readonly Noun[] }> = {
  love: {
    lead: [noun('your closest bond'), noun('your love life'), noun('the way you show affection')],
    second: [nouns('matters of the heart'), noun('a budding attraction'), noun('your romantic hopes')],
  },
  work: {
    lead: [noun('your work'), noun('your standing at work'), nouns('your plans')],
    second: [
      nouns('your professional goals'),
      noun('your working day'),
      nouns('your dealings with colleagues'),
    ],
  },
  health: {
    lead: [noun('your stamina'), noun('your daily rhythm'), noun('your physical well-being')],
    second: [noun('your sleep'), noun('your fitness routine'), noun('your nervous system')],
  },
};

/** What an area's paragraph ends by suggesting, as bare verb phrases, by the tone of its lead. */
export const AREA_SUGGESTIONS: Record<Area, Record<Tone, readonly string[]>> = {
  love: {
    easy: [
      'say what you feel',
      'make the first move',
      'plan something you both enjoy',
      'reach out to someone you miss',
    ],
    hard: [
      'listen before you answer',
      'give each other some room',
      'let a small hurt go',
      'make only the promises you can keep',
    ],
  },
  work: {
    easy: [
      'ask for what you want',
      'pitch the idea you believe in',
      'finish the task that matters most',
      'show your work to someone who counts',
    ],
    hard: [
      'double-check the details',
      'pace yourself',
      'stick to the plan',
      'let results speak instead of arguing',
    ],
  },
  health: {
    easy: [
      'move your body outdoors',
      'try a new kind of exercise',
      'cook something fresh',
      'build on a habit that works',
    ],
    hard: ['rest before you are tired', 'keep workouts light', 'drink more water', 'go to bed early'],
  },
};

/** How a suggestion is put, given the time it is for ("evening", "week"). */
export const SUGGESTION_FRAMES: Record<Tone, readonly ((unit: string, action: string) => string)[]> = {
  easy: [
    (unit, action) => `It is a good ${unit} to ${action}`,
    (unit, action) => `Use the ${unit} to ${action}`,
    (_unit, action) => `Make the most of it and ${action}`,
  ],
  hard: [
    (unit, action) => `It is ${article(unit)} to ${action}`,
    (_unit, action) => `For now, ${action}`,
    (_unit, action) => `Go gently and ${action}`,
  ],
};
