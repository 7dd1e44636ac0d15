import type { NavigatorHandle } from '../../core/navigation/route';
import { openReportPreview, type ReportsRepository } from '../reports';

/**
 * What a report link opens: the linked report's preview when the catalogue holds it, otherwise
 * the catalogue.
 */
export async function openReportLink(
  navigator: NavigatorHandle,
  reportsRepository: ReportsRepository,
  reportId: string | undefined,
): Promise<void> {
  await openReportPreview(navigator, reportsRepository, reportId);
}
