import type { TarotStateData } from '@zuna/contract/tarot';
import { isJsonObject } from '../../../core/network/json';
import { WireFields, type Wire } from '../../../core/network/wire';

/** One daily draw: the card's image path and the day ("yyyy-MM-dd") it was drawn for. */
export interface TarotDraw {
  readonly card: string;
  readonly date: string;
}

/** The user's tarot state as both tarot endpoints answer it. */
export class TarotState {
  constructor(
    /** Today's card's image path; absent until it is drawn. */
    readonly todayCard: string | undefined,
    readonly drawnToday: boolean,
    /** The image paths of the cards the user has drawn. */
    readonly cards: readonly string[],
    /** Every draw with its day, newest first. */
    readonly draws: readonly TarotDraw[],
  ) {}

  static readonly empty = new TarotState(undefined, false, [], []);

  /**
   * `drawn_today` counts only as the JSON value true; a `cards` element that is not a string is
   * taken as its text form; a draw without a text card and date is left out.
   */
  static fromJson(json: Wire<TarotStateData>): TarotState {
    const fields = WireFields.of(json, 'tarot state');
    const cards = fields.raw('cards');
    const draws = fields.raw('draws');
    return new TarotState(
      fields.maybeString('today_card'),
      fields.flag('drawn_today'),
      Array.isArray(cards) ? cards.map((card: unknown) => (typeof card === 'string' ? card : JSON.stringify(card))) : [],
      Array.isArray(draws)
        ? draws.flatMap((draw: unknown) =>
            isJsonObject(draw) && typeof draw.card === 'string' && typeof draw.date === 'string'
              ? [{ card: draw.card, date: draw.date }]
              : [],
          )
        : [],
    );
  }
}
