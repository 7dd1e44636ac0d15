import type { NavigatorHandle } from '../../core/navigation/route';
import { CustomHeader } from '../../core/ui/widgets/bars/CustomHeader';

/** Stands in for the report catalogue until the reports feature opens its own screens here. */
function ReportsCatalogue() {
  return (
    <main style={{ minHeight: '100%', background: 'rgb(255, 255, 255)' }}>
      <CustomHeader title="Reports" />
    </main>
  );
}

/**
 * What a report link opens: the linked report's preview when the catalogue holds it, otherwise
 * the catalogue. The one place the reports feature takes over; until then, the catalogue.
 */
export async function openReportLink(
  navigator: NavigatorHandle,
  _reportId: string | undefined,
): Promise<void> {
  void navigator.push({ name: 'ReportsPage', build: () => <ReportsCatalogue /> });
}
