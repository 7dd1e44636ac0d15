import { astrologyTool } from '../astrology';
import { compatibilityTool } from '../compatibility';
import { tarotTool } from '../daily-tarot';
import { dreamTool } from '../dream';
import type { HomeTools } from '../home';
import { luckyDrawTool } from '../lucky-draw';
import { personalityTestTool } from '../personality-test';

/** Every feature's tool, in the places the home screens show them. */
export const homeTools: HomeTools = {
  home: [compatibilityTool, astrologyTool, tarotTool, dreamTool, luckyDrawTool, personalityTestTool],
  information: [astrologyTool, tarotTool],
  wellBeing: [compatibilityTool, personalityTestTool, luckyDrawTool, dreamTool],
};
