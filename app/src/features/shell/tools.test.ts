import { describe, expect, it } from 'vitest';
import { homeTools } from './tools';

describe('homeTools', () => {
  it.each<[keyof typeof homeTools, [string, string][]]>([
    [
      'home',
      [
        ['Compatibility', 'CompatibilityPage'],
        ['Natal Chart', 'AstrologyPage'],
        ['Tarot', 'TarotPage'],
        ['Dream', 'DreamInput'],
        ['Lucky Draw', 'LuckyDrawInterpretation'],
        ['Personality Test', 'MBTITestPage'],
      ],
    ],
    [
      'information',
      [
        ['Natal Chart', 'AstrologyPage'],
        ['Tarot', 'TarotPage'],
      ],
    ],
    [
      'wellBeing',
      [
        ['Compatibility', 'CompatibilityPage'],
        ['Personality Test', 'MBTITestPage'],
        ['Lucky Draw', 'LuckyDrawInterpretation'],
        ['Dream', 'DreamInput'],
      ],
    ],
  ])('puts the %s tools in their order, each opening its first screen', (section, tools) => {
    expect(homeTools[section].map((tool) => [tool.name, tool.pageName])).toEqual(tools);
  });
});
