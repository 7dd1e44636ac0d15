import { AuthException, type Identity, type IdentityUser } from './port';

/** The sign-in operations the fake records and can fail or hold. */
export type IdentityOperation =
  | 'signInWithEmailAndPassword'
  | 'createUserWithEmailAndPassword'
  | 'sendPasswordResetEmail'
  | 'signInWithGoogle'
  | 'signInWithApple'
  | 'deleteUser';

export interface IdentityRequest {
  operation: IdentityOperation;
  email?: string;
  password?: string;
}

/**
 * An in-memory identity service for tests; `failWith` makes the next token or reload call fail.
 * E-mail accounts live in `accounts` and are refused with the service's own codes (unknown account,
 * short password, address taken); `failNext` and `holdNext` script the next call of an operation.
 */
export class FakeIdentity implements Identity {
  user: IdentityUser | undefined;
  token = 'token-1';
  refreshes = 0;
  emulator: string | undefined;
  /** Off: start-up then reloads a restored user itself. */
  checksRestoredUser = false;
  failWith: AuthException | undefined;
  /** E-mail address → password. */
  readonly accounts = new Map<string, string>();
  /** Every sign-in operation called, in order. */
  readonly requests: IdentityRequest[] = [];
  /** The account a Google or Apple sign-in picks. */
  providerUser: IdentityUser = { uid: 'provider-uid', email: 'provider@example.com' };
  private readonly _listeners = new Set<(user: IdentityUser | undefined) => void>();
  private readonly _failures = new Map<IdentityOperation, unknown>();
  private readonly _holds = new Map<IdentityOperation, Promise<void>>();

  constructor(user?: IdentityUser) {
    this.user = user;
  }

  useEmulator(host: string, port: number): void {
    this.emulator = `${host}:${port}`;
  }

  async ready(): Promise<void> {}

  currentUser(): IdentityUser | undefined {
    return this.user;
  }

  onUserChanged(listener: (user: IdentityUser | undefined) => void): () => void {
    this._listeners.add(listener);
    listener(this.user);
    return () => this._listeners.delete(listener);
  }

  async idToken(forceRefresh: boolean): Promise<string | undefined> {
    this._throwPending();
    if (!this.user) return undefined;
    if (forceRefresh) this.token = `token-${++this.refreshes + 1}`;
    return this.token;
  }

  async reloadUser(): Promise<void> {
    this._throwPending();
  }

  async signOut(): Promise<void> {
    this.setUser(undefined);
  }

  setUser(user: IdentityUser | undefined): void {
    this.user = user;
    for (const listener of this._listeners) listener(user);
  }

  /** Makes the next call of `operation` fail with `error` (a refusal, a cancelled popup, ...). */
  failNext(operation: IdentityOperation, error: unknown): void {
    this._failures.set(operation, error);
  }

  /** Keeps the next call of `operation` pending until the returned function runs. */
  holdNext(operation: IdentityOperation): () => void {
    let release = () => {};
    this._holds.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this._begin({ operation: 'signInWithEmailAndPassword', email, password });
    checkAddress(email);
    if (password === '') throw new AuthException('missing-password');
    if (this.accounts.get(email) !== password) throw new AuthException('invalid-credential');
    this.setUser({ uid: uidOf(email), email });
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this._begin({ operation: 'createUserWithEmailAndPassword', email, password });
    checkAddress(email);
    if (password === '') throw new AuthException('missing-password');
    if (password.length < 6) throw new AuthException('weak-password');
    if (this.accounts.has(email)) throw new AuthException('email-already-in-use');
    this.accounts.set(email, password);
    this.setUser({ uid: uidOf(email), email });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this._begin({ operation: 'sendPasswordResetEmail', email });
    checkAddress(email);
    if (!this.accounts.has(email)) throw new AuthException('user-not-found');
  }

  async signInWithGoogle(): Promise<void> {
    await this._begin({ operation: 'signInWithGoogle' });
    this.setUser(this.providerUser);
  }

  async signInWithApple(): Promise<void> {
    await this._begin({ operation: 'signInWithApple' });
    this.setUser(this.providerUser);
  }

  async deleteUser(): Promise<void> {
    await this._begin({ operation: 'deleteUser' });
    const email = this.user?.email;
    if (email !== undefined) this.accounts.delete(email);
    this.setUser(undefined);
  }

  private async _begin(request: IdentityRequest): Promise<void> {
    this.requests.push(request);
    const { operation } = request;
    const hold = this._holds.get(operation);
    if (hold) {
      this._holds.delete(operation);
      await hold;
    }
    if (this._failures.has(operation)) {
      const failure = this._failures.get(operation);
      this._failures.delete(operation);
      throw failure;
    }
  }

  private _throwPending(): void {
    const failure = this.failWith;
    if (failure) {
      this.failWith = undefined;
      throw failure;
    }
  }
}

function checkAddress(email: string): void {
  if (email === '') throw new AuthException('missing-email');
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new AuthException('invalid-email');
}

function uidOf(email: string): string {
  return `uid-${email}`;
}

export { AuthException };
