import type { AspectName } from '../../astronomy';
import type { Verb } from '../grammar';

/** How an aspect is named: as a verb joining planet and point, and as a noun. */
export interface AspectVoice {
  /** "squares", "forms a square to": planet verb natal point. */
  verbs: readonly Verb[];
  /** "square": "Mars's square to your natal Sun". */
  noun: string;
  /** What a transit of this aspect to a planet's own natal place marks in its cycle ("personal year"). */
  selfMark: (cycle: string) => string;
}

export const ASPECT_VOICES: Record<AspectName, AspectVoice> = {
  Conjunction: {
    verbs: ['joins', 'meets', 'lines up with'],
    noun: 'conjunction',
    selfMark: (cycle) => `the start of a new ${cycle}`,
  },
  Sextile: {
    verbs: ['sextiles', 'forms a sextile to', 'makes a friendly sextile to'],
    noun: 'sextile',
    selfMark: (cycle) => `an easy step forward in your ${cycle}`,
  },
  Square: {
    verbs: ['squares', 'forms a square to', 'makes a tense square to'],
    noun: 'square',
    selfMark: (cycle) => `a turning point in your ${cycle}`,
  },
  Trine: {
    verbs: ['trines', 'forms a trine to', 'makes a smooth trine to'],
    noun: 'trine',
    selfMark: (cycle) => `a harmonious phase of your ${cycle}`,
  },
  Opposition: {
    verbs: ['opposes', 'stands opposite', 'faces'],
    noun: 'opposition',
    selfMark: (cycle) => `the halfway point of your ${cycle}`,
  },
};
