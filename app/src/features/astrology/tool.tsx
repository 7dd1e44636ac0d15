import { lazyScreen } from '../../core/navigation/lazyScreen';
import { palette } from '../../core/ui/theme/colors';
import type { Tool } from '../../core/ui/widgets/grids/tool';
import { astrologyDataKey } from './state';

const AstrologyPage = lazyScreen(() => import('./AstrologyPage').then((module) => module.AstrologyPage));

/** The natal chart tool; opening the tools page starts the chart's load. */
export const astrologyTool: Tool = {
  name: 'Natal Chart',
  picture: 'assets/icons/astrology.png',
  tint: palette.toolBlue,
  pageName: 'AstrologyPage',
  page: () => <AstrologyPage />,
  warmUp: ({ userScope }, signal) => {
    const data = userScope.current.get(astrologyDataKey);
    if (!data.loaded) void data.loadAstrologyData(signal);
  },
};
