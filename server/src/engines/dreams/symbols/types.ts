/** A symbol's family: where its images belong, which sets the tone of its reading and its picture. */
export type Theme =
  | 'water'
  | 'fire'
  | 'sky'
  | 'land'
  | 'plant'
  | 'creature'
  | 'people'
  | 'body'
  | 'home'
  | 'journey'
  | 'object'
  | 'ordeal'
  | 'ending';

export interface DreamSymbol {
  /** As shown to the user: "sea". */
  name: string;
  /** How it is named inside a sentence: "the sea", "your mother", "gold", "being chased". */
  subject: string;
  /** The words that name it in a dream, lower case; phrases allowed ("high school"). */
  forms: readonly string[];
  theme: Theme;
  /** A short noun phrase of what it stands for: "the depth of your feelings". */
  gist: string;
  /** Its reading: what follows its subject in a sentence, "is the wide, deep part of you …". */
  reading: string;
  /** How a clause points back at it: "who" for a person or people, "which" for anything else. */
  relative: Relative;
}

export type Relative = 'who' | 'which';

/**
 * One symbol as written in a family's list: name, the forms that name it ("|"-separated; the
 * name itself counts too), gist, reading and, for a person or people, "who" (otherwise "which").
 * The readings draw on the usual lore of dream books.
 */
export type Entry = readonly [
  name: string,
  forms: string,
  gist: string,
  reading: string,
  relative?: Relative,
];

/** An entry of the people family, which holds both people and what happens between them: each says which. */
export type PeopleEntry = readonly [
  name: string,
  forms: string,
  gist: string,
  reading: string,
  relative: Relative,
];
