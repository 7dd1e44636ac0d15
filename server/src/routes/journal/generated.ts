import type { JournalEntryData } from '@zuna/contract/journal';
import type { JournalSource } from './journalSource';

/** A text cut at a word to at most `max` characters, with an ellipsis when cut. */
function excerpt(text: string, max: number): string {
  const flat = text.trim().replace(/\s+/g, ' ');
  if (flat.length <= max) return flat;
  const cut = flat.slice(0, max - 1);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), 1))}…`;
}

/** The first sentence of a text. */
const firstSentence = (text: string) => /^[^.!?]*[.!?]/.exec(text.trim())?.[0] ?? excerpt(text, 140);

/** The user's interpreted dreams, with the symbols found in them. */
export const dreamEntries: JournalSource = async ({ dreams }, uid, limit) =>
  (await dreams.latest(uid, limit)).map((dream): JournalEntryData => ({
    kind: 'dream',
    id: dream.id,
    created_at: new Date(dream.createdAt).toISOString(),
    title: excerpt(dream.content, 60),
    summary: firstSentence(dream.interpretation),
    symbols: dream.symbols,
  }));

/** The user's manifests, with their first affirmation. */
export const manifestEntries: JournalSource = async ({ manifests }, uid, limit) =>
  (await manifests.latestManifests(uid, limit)).map((manifest): JournalEntryData => ({
    kind: 'manifest',
    id: manifest.id,
    created_at: new Date(manifest.createdAt).toISOString(),
    title: excerpt(manifest.content, 60),
    summary: manifest.affirmations[0] ?? '',
    symbols: [],
  }));
