import { lazyScreen } from '../../core/navigation/lazyScreen';
import { palette } from '../../core/ui/theme/colors';
import type { Tool } from '../../core/ui/widgets/grids/tool';

const LuckyDrawInterpretation = lazyScreen(() =>
  import('./LuckyDrawInterpretation').then((module) => module.LuckyDrawInterpretation),
);

/** The fortune-stick draw. */
export const luckyDrawTool: Tool = {
  name: 'Lucky Draw',
  picture: 'assets/icons/lucky_draw.png',
  tint: palette.toolPurple,
  pageName: 'LuckyDrawInterpretation',
  page: () => <LuckyDrawInterpretation />,
};
