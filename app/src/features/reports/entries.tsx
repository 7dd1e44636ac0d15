import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { NavigatorHandle } from '../../core/navigation/route';
import type { Report } from './data/report';
import type { ReportsRepository } from './data/reportsRepository';

/** The Reports tab: the catalogue without a back arrow, its code loaded on first show. */
export const ReportsTab = lazyScreen(() => import('./ReportsPage').then((module) => module.ReportsPage));

/** "My Reports", for the Me tab's card to push. */
export const MyReportsScreen = lazyScreen(() =>
  import('./MyReportsPage').then((module) => module.MyReportsPage),
);

/**
 * Opens what a shared report link names: the report's preview when the catalogue holds it, the
 * catalogue with a back arrow otherwise (or when the catalogue cannot be loaded).
 */
export async function openReportPreview(
  navigator: NavigatorHandle,
  reportsRepository: Pick<ReportsRepository, 'fetchAll'>,
  reportId: string | undefined,
): Promise<void> {
  let report: Report | undefined;
  try {
    report = (await reportsRepository.fetchAll()).find((candidate) => candidate.id === reportId);
  } catch (error) {
    Log.w(`Error loading reports: ${errorText(error)}`);
  }
  if (report) {
    const { ReportPreDetailPage } = await import('./ReportPreDetailPage');
    const shown = report;
    void navigator.push({ name: 'ReportPreDetailPage', build: () => <ReportPreDetailPage report={shown} /> });
    return;
  }
  const { ReportsPage } = await import('./ReportsPage');
  void navigator.push({ name: 'ReportsPage', build: () => <ReportsPage showBack /> });
}
