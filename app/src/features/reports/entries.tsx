import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { ScreenContext } from '../../core/navigation/route';
import type { Services } from '../../core/state/services';

/** The Reports tab: the catalogue without a back arrow, its code loaded on first show. */
export const ReportsTab = lazyScreen(() => import('./ReportsPage').then((module) => module.ReportsPage));

/** "My Reports", for the Me tab's card to push. */
export const MyReportsScreen = lazyScreen(() =>
  import('./MyReportsPage').then((module) => module.MyReportsPage),
);

/**
 * Opens the preview of the report `reportId` (a shared report link): the catalogue is asked for
 * it; when it has no such report, the catalogue itself opens with a back arrow.
 */
export async function openReportPreview(
  screen: ScreenContext,
  { reportsRepository }: Pick<Services, 'reportsRepository'>,
  reportId: string,
): Promise<void> {
  const [reports, { ReportPreDetailPage }, { ReportsPage }] = await Promise.all([
    reportsRepository.fetchAll(),
    import('./ReportPreDetailPage'),
    import('./ReportsPage'),
  ]);
  if (!screen.isShown()) return;
  const report = reports.find((candidate) => candidate.id === reportId);
  await screen.navigator.push(
    report
      ? { name: 'ReportPreDetailPage', build: () => <ReportPreDetailPage report={report} /> }
      : { name: 'ReportsPage', build: () => <ReportsPage showBack /> },
  );
}
