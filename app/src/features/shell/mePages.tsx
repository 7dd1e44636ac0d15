import type { ProfilePageProps } from '../me';
import { tarotJournalKind } from '../daily-tarot';
import { journalPage, type JournalKind } from '../journal';
import { ToolPlaceholderPage } from './ToolPlaceholderPage';

/** How the journal shows each feature's entries; a feature that contributes entries adds its kind. */
export const journalKinds: readonly JournalKind[] = [tarotJournalKind];

/** The screens of other features that the "Me" tab opens. */
export const mePages: ProfilePageProps['pages'] = {
  myReports: () => <ToolPlaceholderPage title="My Reports" />,
  journal: journalPage(journalKinds),
};
