import { lazyScreen } from '../../core/navigation/lazyScreen';
import { palette } from '../../core/ui/theme/colors';
import type { Tool } from '../../core/ui/widgets/grids/tool';

const DreamInput = lazyScreen(() => import('./DreamInput').then((module) => module.DreamInput));

/** Dream interpretation: describe a dream, pick a style, read it with its picture. */
export const dreamTool: Tool = {
  name: 'Dream',
  picture: 'assets/icons/dream_icon.png',
  tint: palette.toolPurple,
  pageName: 'DreamInput',
  page: () => <DreamInput />,
};
