// Only what is light is exported here: the dream screens load on demand through the tool.
export { DreamRepository } from './data/dreamRepository';
export { dreamTool } from './tool';
export { dreamJournalKind } from './journalKind';
