/** "Expire until" date of a card: one calendar month after the reference date, days running over. */
export function expiryDate(reference: Date): Date {
  return new Date(reference.getFullYear(), reference.getMonth() + 1, reference.getDate());
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy". */
export const formatDate = (date: Date) =>
  `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
