import type { UserStore } from '../../store/users';

/** A user's birth data as the profile stores it. */
export interface BirthData {
  /** "yyyy-MM-dd", or "" when not given. */
  birthDate: string;
  /** "HH:mm", or "" when unknown. */
  birthTime: string;
  /** A place description from the place search ("Paris, Île-de-France, France"), or "". */
  birthPlace: string;
}

/** The signed-in user's stored birth data, or undefined when the user has no account yet. */
export function birthDataOf(
  { users }: { users: Pick<UserStore, 'get'> },
  uid: string,
): BirthData | undefined {
  const user = users.get(uid);
  return user && { birthDate: user.birthDate, birthTime: user.birthTime, birthPlace: user.birthPlace };
}
