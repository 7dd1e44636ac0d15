import { useEffect } from 'react';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { CustomHeader } from '../../../core/ui/widgets/bars/CustomHeader';
import { GridSection } from '../../../core/ui/widgets/grids/GridSection';
import { useToolItems } from '../../../core/ui/widgets/grids/tool';
import type { HomeTools } from './homeTools';
import './tools.css';

/** Every tool, in two sections. Not tracked as a page. */
export function ToolsPage({ tools }: { tools: HomeTools }) {
  const services = useServices();
  const route = useRoute();
  const informationItems = useToolItems(tools.information);
  const wellBeingItems = useToolItems(tools.wellBeing);
  // Right after opening, the tools that can start loading early do, so that they open on their data sooner.
  useEffect(() => {
    const task = setTimeout(() => {
      for (const tool of [...tools.information, ...tools.wellBeing]) tool.warmUp?.(services, route.signal);
    });
    return () => clearTimeout(task);
  }, [tools, services, route]);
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
