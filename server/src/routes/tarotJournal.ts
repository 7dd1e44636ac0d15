import type { JournalEntryData } from '@zuna/contract/journal';
import { cardByPath, cardTitle } from '../engines/tarot/deck';
import type { JournalSource } from './journal/journalSource';

/** The user's daily draws as journal entries, newest first: the card, its keywords and its day. */
export const tarotJournalSource: JournalSource = async ({ tarotDraws }, uid, limit) =>
  (await tarotDraws.list(uid)).slice(0, limit).map((draw): JournalEntryData => {
    const card = cardByPath(draw.card);
    const title = card?.title ?? cardTitle(draw.card);
    return {
      kind: 'tarot',
      id: draw.day,
      created_at: new Date(draw.drawnAt).toISOString(),
      title,
      summary: card?.meaning.upright.words ?? '',
      symbols: [title],
    };
  });
