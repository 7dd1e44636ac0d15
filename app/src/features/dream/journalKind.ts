/** How the journal shows an interpreted dream. */
export const dreamJournalKind = { kind: 'dream', label: 'Dream', icon: 'assets/icons/moon_icon.svg' } as const;
