import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigatorContext';
import { usePlatform } from '../../../core/state/platformContext';
import type { Rgb } from '../../../core/ui/theme/colors';
import type { ToolItem } from '../../../core/ui/widgets/grids/toolItem';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { ToolPlaceholderPage } from './ToolPlaceholderPage';

const purple: Rgb = [156, 39, 176];
const blue: Rgb = [33, 150, 243];

/** A tool of the grids: its picture, its tint and the first screen it opens. */
export interface Tool {
  name: string;
  picture: string;
  tint: Rgb;
  /** The route name of its first screen. */
  pageName: string;
  page: () => ReactNode;
}

/** A tool whose screens are not built yet opens a plain screen with its name. */
function placeholder(name: string, pageName: string, picture: string, tint: Rgb): Tool {
  return { name, picture, tint, pageName, page: () => <ToolPlaceholderPage title={name} /> };
}

const AstrologyPage = lazyScreen(() => import('../../astrology').then((module) => module.AstrologyPage));

export const tools = {
  compatibility: placeholder('Compatibility', 'CompatibilityPage', 'assets/icons/compatibility.png', purple),
  astrology: {
    name: 'Natal Chart',
    picture: 'assets/icons/astrology.png',
    tint: blue,
    pageName: 'AstrologyPage',
    page: () => <AstrologyPage />,
  },
  tarot: placeholder('Tarot', 'TarotPage', 'assets/icons/tarot.png', purple),
  dream: placeholder('Dream', 'DreamInput', 'assets/icons/dream_icon.png', purple),
  luckyDraw: placeholder('Lucky Draw', 'LuckyDrawInterpretation', 'assets/icons/lucky_draw.png', purple),
  mbti: placeholder('Personality Test', 'MBTITestPage', 'assets/icons/mbti.png', blue),
} satisfies Record<string, Tool>;

/** Grid tiles that open their tool with a heavy haptic tap. */
export function useToolItems(list: readonly Tool[]): ToolItem[] {
  const navigator = useNavigator();
  const { haptics } = usePlatform();
  return list.map((tool) => ({
    picture: tool.picture,
    color: tool.tint,
    label: tool.name,
    onClick: () => {
      void haptics.heavy();
      void navigator.push({ name: tool.pageName, build: tool.page });
    },
  }));
}
