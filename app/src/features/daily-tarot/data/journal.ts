import type { TarotDraw } from './tarotState';

export interface RecurringCard {
  readonly card: string;
  readonly count: number;
}

const DAY_MS = 86_400_000;
const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / DAY_MS;

/**
 * The cards drawn more than once in the `days` days up to `today` ("yyyy-MM-dd"), most often
 * first, then the one drawn most recently.
 */
export function recurringCards(draws: readonly TarotDraw[], today: string, days = 30): RecurringCard[] {
  const last = dayNumber(today);
  const counts = new Map<string, number>();
  for (const draw of draws) {
    const age = last - dayNumber(draw.date);
    if (age >= 0 && age < days) counts.set(draw.card, (counts.get(draw.card) ?? 0) + 1);
  }
  // Insertion order is newest first, as the draws come; the sort keeps it among equal counts.
  return [...counts]
    .filter(([, count]) => count > 1)
    .sort((a, b) => b[1] - a[1])
    .map(([card, count]) => ({ card, count }));
}
