const two = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy". */
export const formatDay = (date: Date) =>
  `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;

/** "MM/dd/yyyy hh:mm a", in local time. */
export function formatStamp(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  return `${formatDay(date)} ${two(hours)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
