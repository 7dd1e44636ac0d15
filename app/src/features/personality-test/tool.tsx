import { lazyScreen } from '../../core/navigation/lazyScreen';
import { palette } from '../../core/ui/theme/colors';
import type { Tool } from '../../core/ui/widgets/grids/tool';

const MBTITestPage = lazyScreen(() => import('./MBTITestPage').then((module) => module.MBTITestPage));

/** The Big Five personality test. */
export const personalityTestTool: Tool = {
  name: 'Personality Test',
  picture: 'assets/icons/mbti.png',
  tint: palette.toolBlue,
  pageName: 'MBTITestPage',
  page: () => <MBTITestPage />,
};
