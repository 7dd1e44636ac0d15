/** Wire types of the fortune-stick draw: POST /api/v2/lucky-draws. */

/**
 * The five fortune sticks, best first. Each text is both what the stick shows and the value sent
 * as `drawn_chim`; the line break between two characters is part of the value.
 */
export const FORTUNE_STICKS = ['大\n吉', '中\n吉', '吉', '半\n吉', '凶'] as const;
export type FortuneStick = (typeof FORTUNE_STICKS)[number];

/** POST /api/v2/lucky-draws */
export interface LuckyDrawBody {
  /** The user's question; the app sends "How is my luck today?" when none was typed. */
  question: string;
  /** One of `FORTUNE_STICKS`, exactly. */
  drawn_chim: string;
}

export interface LuckyDrawData {
  /** Markdown: headings, paragraphs and emphasis only. */
  interpretation: string;
}
