// Only what is light is exported here: the journal's screen loads on demand through `journalPage`.
export { JournalRepository } from './data/journalRepository';
export type { JournalKind } from './journalKind';
export { journalPage } from './journalRoute';
