// Only what is light is exported here: the daily tarot's screens load on demand through the tool.
export { TarotRepository } from './data/tarotRepository';
export { TarotMeanings, meaningsAsset } from './deck/meanings';
export { TarotCardData } from './deck/tarotCardData';
export { TarotCard } from './deck/TarotCard';
export { TarotCardRow } from './deck/TarotCardRow';
export { getCardName, tarotCards } from './deck/deck';
export { tarotProviderKey } from './state';
export { tarotJournalKind, tarotTool } from './tool';
