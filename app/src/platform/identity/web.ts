import type { FirebaseApp } from 'firebase/app';
import { FirebaseError } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type AuthProvider,
} from 'firebase/auth';
import { AuthException, type Identity, type IdentityUser } from './port';

/**
 * Firebase Authentication through its JS SDK. On the web the sign-in is kept in IndexedDB; on
 * Android the same SDK runs inside the WebView. SDK errors become `AuthException` without the
 * "auth/" prefix. Google and Apple sign in through the SDK's popup; against the emulator the popup
 * is the emulator's own account chooser. The popup resolver is passed per call rather than at
 * `initializeAuth`, so that start-up does not set up the popup machinery.
 */
export class FirebaseIdentity implements Identity {
  private readonly _auth: Auth;
  // While it starts, the SDK reloads a restored user and drops it on any answer but a network failure.
  readonly checksRestoredUser = true;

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

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await translate(() => signInWithEmailAndPassword(this._auth, email, password));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    await translate(() => createUserWithEmailAndPassword(this._auth, email, password));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return translate(() => sendPasswordResetEmail(this._auth, email));
  }

  signInWithGoogle(): Promise<void> {
    return this._signInWithPopup(new GoogleAuthProvider());
  }

  signInWithApple(): Promise<void> {
    return this._signInWithPopup(new OAuthProvider('apple.com'));
  }

  async deleteUser(): Promise<void> {
    const user = this._auth.currentUser;
    if (user) await translate(() => deleteUser(user));
  }

  private async _signInWithPopup(provider: AuthProvider): Promise<void> {
    await translate(() => signInWithPopup(this._auth, provider, browserPopupRedirectResolver));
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
