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
  /** How it is named inside a sentence: "the sea", "gold", "being chased". */
  subject: string;
  /** The words that name it in a dream, lower case; phrases allowed ("high school"). */
  forms: readonly string[];
  theme: Theme;
  /** A short noun phrase of what it stands for: "the depth of your feelings". */
  gist: string;
  /** Its reading: what follows its subject in a sentence, "is the wide, deep part of you …". */
  reading: string;
}

/**
 * One symbol as written in a family's list: name, the forms that name it ("|"-separated; the
 * name itself counts too), gist and reading. The readings draw on the usual lore of dream books.
 */
export type Entry = readonly [name: string, forms: string, gist: string, reading: string];
