import { useEffect } from 'react';
import { useAstrologyData } from '../../astrology';
import { CustomHeader } from '../../../core/ui/widgets/bars/CustomHeader';
import { GridSection } from '../../../core/ui/widgets/grids/GridSection';
import { tools, useToolItems } from './tools';
import './tools.css';

const information = [tools.astrology, tools.tarot];
const wellBeing = [tools.compatibility, tools.mbti, tools.luckyDraw, tools.dream];

/** Every tool, in two sections. Not tracked as a page. */
export function ToolsPage() {
  const informationItems = useToolItems(information);
  const wellBeingItems = useToolItems(wellBeing);
  const astrologyData = useAstrologyData();
  // Start the natal chart's load right after opening, so the Natal Chart tile opens on it sooner.
  useEffect(() => {
    const task = setTimeout(() => {
      if (!astrologyData.loaded) void astrologyData.loadAstrologyData();
    });
    return () => clearTimeout(task);
  }, [astrologyData]);
  return (
    <main className="zh-tool-page">
      <CustomHeader title="Discovery" />
      <div className="zh-tools-sections">
        <GridSection title="Information" items={informationItems} />
        <GridSection title="Personality & Well-being" items={wellBeingItems} />
      </div>
    </main>
  );
}
