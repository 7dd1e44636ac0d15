/** A user's birth data as the profile stores it. */
export interface BirthData {
  /** "yyyy-MM-dd", or "" when not given. */
  birthDate: string;
  /** "HH:mm", or "" when unknown. */
  birthTime: string;
  /** A place description from the place search ("Paris, Île-de-France, France"), or "". */
  birthPlace: string;
}
