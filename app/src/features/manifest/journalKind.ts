/** How the journal shows a manifest. */
export const manifestJournalKind = {
  kind: 'manifest',
  label: 'Manifest',
  icon: 'assets/tab_icons/manifest_icon.svg',
} as const;
