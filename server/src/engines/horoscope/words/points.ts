import type { PointName } from '../../astronomy';
import { noun, nouns, type Noun } from '../grammar';

/** How a natal point is named and what it stands for, as objects of a verb. */
export interface PointVoice {
  /** "your natal Sun", "your Ascendant". */
  natal: string;
  /** What a transit to it touches: "your confidence", "the way you shine". */
  objects: readonly Noun[];
}

export const POINT_VOICES: Record<Exclude<PointName, 'North Node'>, PointVoice> = {
  Sun: {
    natal: 'your natal Sun',
    objects: [noun('your confidence'), noun('your sense of purpose'), noun('the way you shine')],
  },
  Moon: {
    natal: 'your natal Moon',
    objects: [nouns('your feelings'), noun('your need for comfort'), noun('your emotional balance')],
  },
  Mercury: {
    natal: 'your natal Mercury',
    objects: [noun('your thinking'), noun('the way you speak up'), nouns('your plans and messages')],
  },
  Venus: {
    natal: 'your natal Venus',
    objects: [nouns('your affections'), noun('what you value'), noun('the way you love')],
  },
  Mars: {
    natal: 'your natal Mars',
    objects: [noun('your drive'), noun('your nerve'), noun('the way you go after things')],
  },
  Jupiter: {
    natal: 'your natal Jupiter',
    objects: [noun('your optimism'), noun('your faith in the future'), noun('your appetite for growth')],
  },
  Saturn: {
    natal: 'your natal Saturn',
    objects: [nouns('your commitments'), noun('your sense of duty'), nouns('the structures you rely on')],
  },
  Uranus: {
    natal: 'your natal Uranus',
    objects: [
      noun('your need for freedom'),
      noun('your independent streak'),
      noun('your appetite for change'),
    ],
  },
  Neptune: {
    natal: 'your natal Neptune',
    objects: [noun('your intuition'), nouns('your ideals'), noun('your sense of meaning')],
  },
  Pluto: {
    natal: 'your natal Pluto',
    objects: [nouns('your deepest drives'), noun('your willpower'), noun('your power to start over')],
  },
  Ascendant: {
    natal: 'your Ascendant',
    objects: [noun('the way you come across'), noun('your first impressions'), noun('your presence')],
  },
  Midheaven: {
    natal: 'your Midheaven',
    objects: [noun('your career path'), noun('your public standing'), nouns('your ambitions')],
  },
};

/** The natal points a transit can meet: the planets and the two angles. */
export type NatalTarget = keyof typeof POINT_VOICES;
