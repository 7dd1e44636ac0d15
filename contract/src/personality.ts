/** Wire types of the personality test: GET /api/v2/personality-test and POST .../results. */

/** The answers of a "scale" question, from full agreement to full disagreement. */
export const SCALE_ANSWERS = ['Agree', 'slightly agree', 'neutral', 'slightly disagree', 'Disagree'] as const;
export type ScaleAnswer = (typeof SCALE_ANSWERS)[number];

/** One question as the survey screen reads it. */
export interface PersonalityQuestionData {
  id: string;
  question: string;
  description: string;
  type: 'scale';
  /** Empty: a scale question's answers are `SCALE_ANSWERS`. */
  choices: string[];
}

export interface PersonalityTestData {
  questions: PersonalityQuestionData[];
}

export interface PersonalityAnswer {
  id: string;
  /** One of `SCALE_ANSWERS`. */
  result: string;
}

/** POST /api/v2/personality-test/results: one answer for every question, each once. */
export interface PersonalityResultsBody {
  answers: PersonalityAnswer[];
}

export interface PersonalityParagraph {
  title: string;
  body: string;
}

/** The five traits, in the order the test is named after. */
export const BIG_FIVE_TRAITS = [
  'openness',
  'conscientiousness',
  'extraversion',
  'agreeableness',
  'neuroticism',
] as const;
export type BigFiveTrait = (typeof BIG_FIVE_TRAITS)[number];

export interface PersonalityResultData {
  report_title: string;
  result_title: string;
  subtitle: string;
  /** One paragraph per trait, in `BIG_FIVE_TRAITS` order. */
  content: PersonalityParagraph[];
  /** Each trait's score, 0 to 100. */
  scores: Record<BigFiveTrait, number>;
}
