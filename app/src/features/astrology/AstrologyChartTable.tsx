import { useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { CustomTabBar } from '../../core/ui/widgets/choosers/CustomTabBar';
import type { NatalChart } from './data/natalChart';
import { FadingCube } from './FadingCube';
import { PlanetTable } from './PlanetTable';
import './astrology.css';

const tabs = [
  { label: 'Table', icon: 'assets/icons/astro_table_icon.svg' },
  { label: 'Chart', icon: 'assets/icons/astro_chart_icon.svg' },
] as const;

/**
 * The chart's planets as a table or its drawing, behind a two-tab toggle. The drawing is backend
 * text, so it is shown only as an image: markup in it never reaches the page and scripts never run.
 */
export function AstrologyChartTable({ chart }: { chart: NatalChart | undefined }) {
  usePageViewTracker('AstrologyChartTable');
  const [tab, setTab] = useState(0);
  const placements = chart?.placements;
  const svg = chart?.svg;
  if (!placements) {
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
        <PlanetTable placements={placements} />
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
