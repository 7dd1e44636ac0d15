import { ChangeNotifier } from './changeNotifier';

/** How one per-user observable is made from the services `S` (see `UserScopeKey`). */
export interface ScopedFactory<S, T extends ChangeNotifier> {
  readonly name: string;
  create(services: S): T;
}

/** The per-user observables of one signed-in user, each made on first use and disposed together. */
export class UserObjects<S> {
  private readonly _made = new Map<ScopedFactory<S, ChangeNotifier>, ChangeNotifier>();
  private _disposed = false;

  constructor(
    readonly uid: string | undefined,
    private readonly _services: () => S,
  ) {}

  get<T extends ChangeNotifier>(key: ScopedFactory<S, T>): T {
    if (this._disposed) throw new Error(`${key.name} asked for after its user left`);
    // The map pairs every key with a value that key made, so of the key's own type.
    const made = this._made.get(key) as T | undefined;
    if (made) return made;
    const value = key.create(this._services());
    this._made.set(key, value);
    return value;
  }

  dispose(): void {
    this._disposed = true;
    for (const value of this._made.values()) value.dispose();
    this._made.clear();
  }
}

/** What the user scope follows: the session's uid, which changes with a notification. */
export type UidSource = ChangeNotifier & { readonly uid: string | undefined };

/**
 * Keeps one `UserObjects` for the session's current uid: when the uid changes, the old user's
 * observables are disposed and a fresh, empty set takes their place. The factories get the
 * services through `services`, asked for only when a value is first made, so that the scope can
 * be one of those services.
 */
export class UserScope<S> extends ChangeNotifier {
  private _current: UserObjects<S>;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _session: UidSource,
    private readonly _services: () => S,
  ) {
    super();
    this._current = new UserObjects(_session.uid, _services);
    this._unsubscribe = _session.addListener(() => this._follow());
  }

  get current(): UserObjects<S> {
    return this._current;
  }

  override dispose(): void {
    this._unsubscribe();
    this._current.dispose();
    super.dispose();
  }

  private _follow(): void {
    if (this._session.uid === this._current.uid) return;
    this._current.dispose();
    this._current = new UserObjects(this._session.uid, this._services);
    this.notifyListeners();
  }
}
