/** The text form of anything thrown; never throws itself (some objects cannot be turned into text). */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
