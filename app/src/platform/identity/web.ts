import type { FirebaseApp } from 'firebase/app';
import { FirebaseError } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signOut,
} from 'firebase/auth';
import { AuthException, type Identity, type IdentityUser } from './port';

/**
 * Firebase Authentication through its JS SDK. On the web the sign-in is kept in IndexedDB; on
 * Android the same SDK runs inside the WebView. SDK errors become `AuthException` without the
 * "auth/" prefix.
 */
export class FirebaseIdentity implements Identity {
  private readonly _auth: Auth;

  constructor(app: FirebaseApp) {
    this._auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  }

  useEmulator(host: string, port: number): void {
    connectAuthEmulator(this._auth, `http://${host}:${port}`, { disableWarnings: true });
  }

  ready(): Promise<void> {
    return this._auth.authStateReady();
  }

  currentUser(): IdentityUser | undefined {
    return toIdentityUser(this._auth.currentUser);
  }

  onUserChanged(listener: (user: IdentityUser | undefined) => void): () => void {
    return onAuthStateChanged(this._auth, (user) => listener(toIdentityUser(user)));
  }

  idToken(forceRefresh: boolean): Promise<string | undefined> {
    const user = this._auth.currentUser;
    return user ? translate(() => user.getIdToken(forceRefresh)) : Promise.resolve(undefined);
  }

  async reloadUser(): Promise<void> {
    const user = this._auth.currentUser;
    if (user) await translate(() => user.reload());
  }

  signOut(): Promise<void> {
    return translate(() => signOut(this._auth));
  }
}

function toIdentityUser(user: User | null): IdentityUser | undefined {
  if (!user) return undefined;
  return { uid: user.uid, email: user.email ?? undefined, displayName: user.displayName ?? undefined };
}

async function translate<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
      throw new AuthException(error.code.slice('auth/'.length), error.message);
    }
    throw error;
  }
}
