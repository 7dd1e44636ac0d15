import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { Route } from '../../core/navigation/route';
import { palette } from '../../core/ui/theme/colors';
import type { Tool } from '../../core/ui/widgets/grids/tool';
import { savedProfilesKey } from './state';

const CompatibilityPage = lazyScreen(() =>
  import('./CompatibilityPage').then((module) => module.CompatibilityPage),
);

/** The compatibility home; with `refId`, the sharing user of a compatibility link becomes a profile first. */
export const compatibilityPageRoute = (refId?: string): Route => ({
  name: 'CompatibilityPage',
  build: () => <CompatibilityPage refId={refId} />,
});

/** The compatibility tool; opening the tools page starts fetching the saved profiles. */
export const compatibilityTool: Tool = {
  name: 'Compatibility',
  picture: 'assets/icons/compatibility.png',
  tint: palette.toolPurple,
  pageName: 'CompatibilityPage',
  page: () => <CompatibilityPage />,
  warmUp: ({ userScope }) => {
    userScope.current.get(savedProfilesKey);
  },
};
