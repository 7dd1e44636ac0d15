import { tarotJournalSource } from '../tarotJournal';
import { dreamEntries, manifestEntries } from './generated';
import type { JournalSource } from './journalSource';

/** Every feature whose records appear in the journal; a feature adds its source here. */
export const journalSources: readonly JournalSource[] = [tarotJournalSource, dreamEntries, manifestEntries];
