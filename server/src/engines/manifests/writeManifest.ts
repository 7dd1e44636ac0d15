import { containsProhibitedWords } from '@zuna/contract/prohibitedWords';
import { pngOf } from '../art/render';
import { sceneSvg } from '../art/scene';
import { chooser, type Chooser } from '../chart/chooser';
import { INSPIRATIONS, SELF_IMPROVEMENT, type InspirationCategory } from './inspirations';

/** The longest wish that is read. */
export const MANIFEST_MAX_LENGTH = 1000;

/** Thrown for a wish that is not written up: empty, too long, or holding a prohibited word. */
export class ManifestRefused extends Error {
  override readonly name = 'ManifestRefused';
}

export interface ManifestInput {
  content: string;
  seed: string;
}

export interface ManifestOutput {
  affirmations: string[];
  picture: Uint8Array;
}

/** Verbs a wish may begin with, as in "pass my exams". */
const VERBS = new Set(
  'be become have get find make start pass travel learn buy win meet lose build write open move heal grow feel earn live graduate run finish visit sing create land own marry save go see do speak play love'.split(
    ' ',
  ),
);

const OPENINGS =
  /^(?:i\s+(?:really\s+)?(?:want|wish|hope|would\s+(?:really\s+)?like|need|dream|plan|intend|am\s+going)(?:\s+for)?|my\s+(?:wish|dream|goal)\s+is|i'?d\s+like)\s*/i;

/** The wish as a verb phrase ("be famous like Quorvane") or a noun phrase ("a new home"). */
export function wishPhrase(content: string): { kind: 'verb' | 'noun'; phrase: string } {
  const text = content
    .trim()
    .replace(/[.!?]+$/, '')
    .replace(/\s+/g, ' ');
  const rest = text.replace(OPENINGS, '');
  const opened = rest !== text;
  const toVerb = /^to\s+/i.test(rest);
  if (toVerb) return { kind: 'verb', phrase: rest.replace(/^to\s+/i, '') };
  if (opened && /^(?:a|an|the|my|more|some|to)\b/i.test(rest)) return { kind: 'noun', phrase: rest };
  const first = (opened ? rest : text).split(' ')[0]?.toLowerCase() ?? '';
  return { kind: opened || VERBS.has(first) ? 'verb' : 'noun', phrase: opened ? rest : text };
}

const lower = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The category the wish speaks of most; self improvement when none is named. */
export function categoryOf(content: string): InspirationCategory {
  const words = content.toLowerCase().match(/[a-z]+/g) ?? [];
  let best = SELF_IMPROVEMENT;
  let bestCount = 0;
  for (const category of INSPIRATIONS) {
    const count = words.filter((word) => category.words.includes(word)).length;
    if (count > bestCount) [best, bestCount] = [category, count];
  }
  return best;
}

const VERB_LINES: readonly ((phrase: string) => string)[] = [
  (p) => `I am ready to ${p}.`,
  (p) => `I give myself permission to ${p}.`,
  (p) => `I deserve to ${p}, and I welcome it with an open heart.`,
  (p) => `Today I take one small step that helps me ${p}.`,
  (p) => `Everything I need to ${p} is already coming together.`,
  (p) => `I believe I can ${p}, and my actions follow my belief.`,
];

const NOUN_LINES: readonly ((phrase: string) => string)[] = [
  (p) => `I welcome ${p} into my life.`,
  (p) => `${capital(p)} is already on its way to me.`,
  (p) => `I am worthy of ${p}.`,
  (p) => `Each day I make room for ${p}.`,
  (p) => `I picture ${p} clearly, and I move towards it.`,
  (p) => `I am grateful for ${p} as if it were already here.`,
];

function shuffled<T>(items: readonly T[], choose: Chooser, label: string): T[] {
  return items
    .map((item, index) => ({ item, key: choose.fraction(`${label}.${index}`) }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}

/** Affirmations written from the wish, in reading order, and a picture of its category. */
export function writeManifest({ content, seed }: ManifestInput): ManifestOutput {
  const text = content.trim();
  if (text === '' || text.length > MANIFEST_MAX_LENGTH || containsProhibitedWords(text)) {
    throw new ManifestRefused('The wish cannot be written up.');
  }
  const choose = chooser(`manifest\u0000${seed}`);
  const { kind, phrase } = wishPhrase(text);
  const category = categoryOf(text);
  const own = shuffled(kind === 'verb' ? VERB_LINES : NOUN_LINES, choose, 'own')
    .slice(0, 4)
    .map((line) => line(lower(phrase)));
  const borrowed = shuffled(category.affirmations, choose, 'category').slice(0, 2);
  const affirmations = [own[0], borrowed[0], own[1], own[2], borrowed[1], own[3]].filter(
    (line): line is string => line !== undefined,
  );
  const scene = sceneSvg(
    { style: 'Watercolor', setting: 'sky', motifs: category.motifs, night: false },
    choose,
  );
  return { affirmations, picture: pngOf(scene, 768) };
}
