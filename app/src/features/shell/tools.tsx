import { palette, type Rgb } from '../../core/ui/theme/colors';
import type { Tool } from '../../core/ui/widgets/grids/tool';
import { astrologyTool } from '../astrology';
import { compatibilityTool } from '../compatibility';
import { tarotTool } from '../daily-tarot';
import type { HomeTools } from '../home';
import { luckyDrawTool } from '../lucky-draw';
import { personalityTestTool } from '../personality-test';
import { ToolPlaceholderPage } from './ToolPlaceholderPage';

/** A tool whose screens are not built yet opens a plain screen with its name. */
function placeholder(name: string, pageName: string, picture: string, tint: Rgb): Tool {
  return { name, picture, tint, pageName, page: () => <ToolPlaceholderPage title={name} /> };
}

const dream = placeholder('Dream', 'DreamInput', 'assets/icons/dream_icon.png', palette.toolPurple);

/** Every feature's tool, in the places the home screens show them. */
export const homeTools: HomeTools = {
  home: [compatibilityTool, astrologyTool, tarotTool, dream, luckyDrawTool, personalityTestTool],
  information: [astrologyTool, tarotTool],
  wellBeing: [compatibilityTool, personalityTestTool, luckyDrawTool, dream],
};
