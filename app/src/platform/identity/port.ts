/** The signed-in account as the app sees it. */
export interface IdentityUser {
  uid: string;
  email?: string;
  displayName?: string;
}

/**
 * The identity service's authentication exception: a code without the SDK's "auth/" prefix
 * ("user-token-expired", "wrong-password", ...) and the service's message.
 */
export class AuthException extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? '');
    this.name = 'AuthException';
    this.code = code;
  }

  override toString(): string {
    return `AuthException(${this.code})${this.message ? `: ${this.message}` : ''}`;
  }
}

/** The hosted identity service (Firebase Authentication). */
export interface Identity {
  /** Points the service at a local emulator; only before any other call. */
  useEmulator(host: string, port: number): void;
  /** Completes once the saved sign-in, if any, has been restored. */
  ready(): Promise<void>;
  /**
   * Whether `ready` has also checked a restored sign-in with the service and dropped one that it
   * no longer honours, so that start-up need not reload the user again.
   */
  readonly checksRestoredUser: boolean;
  currentUser(): IdentityUser | undefined;
  /** Delivers the current user (or nothing) at once and on every sign-in, sign-out and user change. */
  onUserChanged(listener: (user: IdentityUser | undefined) => void): () => void;
  /** The current user's ID token, refreshed first when `forceRefresh`; nothing when signed out. */
  idToken(forceRefresh: boolean): Promise<string | undefined>;
  /** Reloads the current user from the service; fails with `AuthException` when the account is gone. */
  reloadUser(): Promise<void>;
  signOut(): Promise<void>;
  /** Success signs the user in; refusals ("invalid-credential", ...) come as `AuthException`. */
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The interactive Google sign-in; a cancel fails like any other refusal. */
  signInWithGoogle(): Promise<void>;
  /** Sign in with Apple (provider "apple.com", no extra scopes). */
  signInWithApple(): Promise<void>;
  /** Deletes the signed-in account; may be refused with "requires-recent-login". */
  deleteUser(): Promise<void>;
}
