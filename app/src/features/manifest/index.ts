// Only what is light is exported here: the manifest screens load on demand.
export { ManifestRepository } from './data/manifestRepository';
export { WishesRepository } from './data/wishesRepository';
export { ManifestTab } from './entries';
export { manifestJournalKind } from './journalKind';
