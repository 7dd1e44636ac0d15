import { AuthException, type Identity, type IdentityUser } from './port';

/** An in-memory identity service for tests; `failWith` makes the next token or reload call fail. */
export class FakeIdentity implements Identity {
  user: IdentityUser | undefined;
  token = 'token-1';
  refreshes = 0;
  emulator: string | undefined;
  failWith: AuthException | undefined;
  private readonly _listeners = new Set<(user: IdentityUser | undefined) => void>();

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

  private _throwPending(): void {
    const failure = this.failWith;
    if (failure) {
      this.failWith = undefined;
      throw failure;
    }
  }
}

export { AuthException };
