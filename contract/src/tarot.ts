/** The tarot deck as the wire names it, and GET /api/v2/me/tarot, POST /api/v2/me/tarot/draws. */

/** The 78 cards by snake-case name, in deck order (Queen of Wands before the other queens). */
export const TAROT_CARD_NAMES = [
  'ace_of_cups',
  'ace_of_pentacles',
  'ace_of_swords',
  'ace_of_wands',
  'death',
  'eight_of_cups',
  'eight_of_pentacles',
  'eight_of_swords',
  'eight_of_wands',
  'five_of_cups',
  'five_of_pentacles',
  'five_of_swords',
  'five_of_wands',
  'four_of_cups',
  'four_of_pentacles',
  'four_of_swords',
  'four_of_wands',
  'judgement',
  'justice',
  'king_of_cups',
  'king_of_pentacles',
  'king_of_swords',
  'king_of_wands',
  'knight_of_cups',
  'knight_of_pentacles',
  'knight_of_swords',
  'knight_of_wands',
  'nine_of_cups',
  'nine_of_pentacles',
  'nine_of_swords',
  'nine_of_wands',
  'page_of_cups',
  'page_of_pentacles',
  'page_of_swords',
  'page_of_wands',
  'queen_of_wands',
  'queen_of_cups',
  'queen_of_pentacles',
  'queen_of_swords',
  'seven_of_cups',
  'seven_of_pentacles',
  'seven_of_swords',
  'seven_of_wands',
  'six_of_cups',
  'six_of_pentacles',
  'six_of_swords',
  'six_of_wands',
  'strength',
  'temperance',
  'ten_of_cups',
  'ten_of_pentacles',
  'ten_of_swords',
  'ten_of_wands',
  'the_chariot',
  'the_devil',
  'the_emperor',
  'the_empress',
  'the_fool',
  'the_hanged_man',
  'the_hermit',
  'the_hierophant',
  'the_high_priestess',
  'the_lovers',
  'the_magician',
  'the_moon',
  'the_star',
  'the_sun',
  'the_tower',
  'the_world',
  'three_of_cups',
  'three_of_pentacles',
  'three_of_swords',
  'three_of_wands',
  'two_of_cups',
  'two_of_pentacles',
  'two_of_swords',
  'two_of_wands',
  'wheel_of_fortune',
] as const;

export type TarotCardName = (typeof TAROT_CARD_NAMES)[number];

/** Where the card images live; a card is named everywhere, the wire included, by its image path. */
export const TAROT_CARD_FOLDER = 'assets/tarot_cards/';

/** "assets/tarot_cards/wheel_of_fortune.jpg" */
export const tarotCardPath = (name: TarotCardName) => `${TAROT_CARD_FOLDER}${name}.jpg`;

/** The 78 image paths in deck order. */
export const TAROT_CARD_PATHS: readonly string[] = TAROT_CARD_NAMES.map(tarotCardPath);

/** One daily draw: the card and the user's calendar day it was drawn on. */
export interface TarotDrawItem {
  card: string;
  /** "yyyy-MM-dd" in the zone the draw was made in. */
  date: string;
}

/** The user's tarot state: today's card, and every card drawn so far. */
export interface TarotStateData {
  /** The image path of today's card; null until it is drawn. */
  today_card: string | null;
  drawn_today: boolean;
  /** The image paths of every card the user has drawn, each once, in the order first drawn. */
  cards: string[];
  /** Every draw, newest first. */
  draws: TarotDrawItem[];
}

export interface TarotDrawBody {
  /** One of the 78 image paths. */
  card: string;
  /** The device's IANA zone: it decides which calendar day the draw is for. */
  tz: string;
}
