import type { AspectName } from '../../astronomy';
import type { Verb } from '../grammar';

/** How an aspect is named: as a verb joining planet and point, and as a noun. */
export interface AspectVoice {
  /** "squares", "forms a square to": planet verb natal point. */
  verbs: readonly Verb[];
  /** "square": "Mars's square to your natal Sun". */
  noun: string;
  /**
   * What a transit of this aspect to a planet's own natal place marks in its cycle ("personal
   * year"): the first for a paragraph's lead, the second when another such transit came first.
   */
  selfMarks: readonly [(cycle: string) => string, (cycle: string) => string];
}

export const ASPECT_VOICES: Record<AspectName, AspectVoice> = {
  Conjunction: {
    verbs: ['joins', 'meets', 'lines up with'],
    noun: 'conjunction',
    selfMarks: [(cycle) => `the start of a new ${cycle}`, (cycle) => `a new beginning in your ${cycle}`],
  },
  Sextile: {
    verbs: ['sextiles', 'forms a sextile to', 'makes a friendly sextile to'],
    noun: 'sextile',
    selfMarks: [
      (cycle) => `an easy step forward in your ${cycle}`,
      (cycle) => `a small opening in your ${cycle}`,
    ],
  },
  Square: {
    verbs: ['squares', 'forms a square to', 'makes a tense square to'],
    noun: 'square',
    selfMarks: [
      (cycle) => `a turning point in your ${cycle}`,
      (cycle) => `a testing moment in your ${cycle}`,
    ],
  },
  Trine: {
    verbs: ['trines', 'forms a trine to', 'makes a smooth trine to'],
    noun: 'trine',
    selfMarks: [
      (cycle) => `a harmonious phase of your ${cycle}`,
      (cycle) => `an easy stretch of your ${cycle}`,
    ],
  },
  Opposition: {
    verbs: ['opposes', 'stands opposite', 'faces'],
    noun: 'opposition',
    selfMarks: [
      (cycle) => `the halfway point of your ${cycle}`,
      (cycle) => `the high point of your ${cycle}`,
    ],
  },
};
