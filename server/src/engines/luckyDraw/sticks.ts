import type { FortuneStick } from '@zuna/contract/luckyDraw';

/** How a stick reads: the fortune it names and the tone of its reading. */
export type Tone = 'great' | 'good' | 'fair' | 'modest' | 'poor';

export interface StickMeaning {
  /** The characters on one line: "大吉". */
  characters: string;
  /** The fortune in English: "Great Blessing". */
  name: string;
  tone: Tone;
}

const MEANINGS: Record<FortuneStick, StickMeaning> = {
  '大\n吉': { characters: '大吉', name: 'Great Blessing', tone: 'great' },
  '中\n吉': { characters: '中吉', name: 'Middle Blessing', tone: 'good' },
  吉: { characters: '吉', name: 'Blessing', tone: 'fair' },
  '半\n吉': { characters: '半吉', name: 'Half Blessing', tone: 'modest' },
  凶: { characters: '凶', name: 'Misfortune', tone: 'poor' },
};

export function meaningOf(stick: FortuneStick): StickMeaning {
  return MEANINGS[stick];
}
