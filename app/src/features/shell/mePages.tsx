import { tarotJournalKind } from '../daily-tarot';
import { dreamJournalKind } from '../dream';
import { journalPage, type JournalKind } from '../journal';
import { manifestJournalKind } from '../manifest';
import type { ProfilePageProps } from '../me';
import { MyReportsScreen } from '../reports';

/** How the journal shows each feature's entries; a feature that contributes entries adds its kind. */
export const journalKinds: readonly JournalKind[] = [tarotJournalKind, dreamJournalKind, manifestJournalKind];

/** The screens of other features that the "Me" tab opens. */
export const mePages: ProfilePageProps['pages'] = {
  myReports: () => <MyReportsScreen />,
  journal: journalPage(journalKinds),
};
