import { useState } from 'react';
import type { JsonObject } from '../../core/network/json';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { CustomTabBar } from '../../core/ui/widgets/choosers/CustomTabBar';
import { FadingCube } from './FadingCube';
import { PlanetTable } from './PlanetTable';

const tabs = [
  { label: 'Table', icon: 'assets/icons/astro_table_icon.svg' },
  { label: 'Chart', icon: 'assets/icons/astro_chart_icon.svg' },
] as const;

/**
 * The chart's planets as a table or its drawing, behind a two-tab toggle. The drawing is backend
 * text, so it is shown only as an image: markup in it never reaches the page and scripts never run.
 */
export function AstrologyChartTable({
  chart,
  svg,
}: {
  chart: JsonObject | undefined;
  svg: string | undefined;
}) {
  usePageViewTracker('AstrologyChartTable');
  const [tab, setTab] = useState(0);
  if (!chart) {
    return (
      <div className="zchart-pending">
        <FadingCube />
      </div>
    );
  }
  return (
    <section className="zchart-chart">
      <CustomTabBar tabs={tabs} onChange={setTab} />
      {tab === 0 ? (
        <PlanetTable chart={chart} />
      ) : (
        svg && (
          <img
            className="zchart-wheel"
            src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
            alt="Natal chart wheel"
          />
        )
      )}
    </section>
  );
}
