import type { Noun, Verb } from './grammar';
import { clause } from './grammar';

/**
 * A way of saying something: a sentence frame filled from a factor's parts, naming the acting
 * planet by one of its verbs or not at all.
 */
export interface Frame<P> {
  /** True when the frame uses the verb: it is then tried once with each verb. */
  verb: boolean;
  render(parts: P, verb: Verb): string;
}

export const withVerb = <P>(render: (parts: P, verb: Verb) => string): Frame<P> => ({ verb: true, render });
export const withoutVerb = <P>(render: (parts: P) => string): Frame<P> => ({
  verb: false,
  render: (parts) => render(parts),
});

/** A frame bound to its verb: one distinct wording. */
export type Wording<P> = (parts: P) => string;

/**
 * Every distinct wording of the frames: a frame that uses the verb once per verb, the others
 * once, so that no two wordings read the same.
 */
export function wordings<P>(frames: readonly Frame<P>[], verbs: readonly Verb[]): Wording<P>[] {
  return frames.flatMap((frame) =>
    frame.verb
      ? verbs.map((verb) => (parts: P) => frame.render(parts, verb))
      : [(parts: P) => frame.render(parts, '')],
  );
}

/** Every "subject verb object" clause of the lists: "impatience strains your closest bond". */
export function meanings(
  subjects: readonly Noun[],
  verbs: readonly Verb[],
  objects: readonly Noun[],
): string[] {
  return subjects.flatMap((subject) =>
    verbs.flatMap((verb) => objects.map((object) => clause(subject, verb, object))),
  );
}

/** "x" → ", x" when there is something to add, so a time word can follow or be left out. */
export const spaced = (text: string) => (text ? ` ${text}` : '');
