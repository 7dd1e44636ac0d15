/** The greeting for an hour of the local day (0 to 23); the user's name follows it directly. */
export function getGreetingMessage(hour: number): string {
  if (hour < 12) return 'Good morning, ';
  if (hour < 17) return 'Good afternoon, ';
  if (hour < 20) return 'Good evening, ';
  return 'Good night, ';
}
