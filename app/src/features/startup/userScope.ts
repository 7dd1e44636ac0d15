import { ChangeNotifier } from '../../core/state/changeNotifier';

/** Names one per-user observable and carries its type. */
export class UserScopeKey<T extends ChangeNotifier> {
  /** Only here to tell keys of different types apart. */
  declare readonly _type?: T;

  constructor(readonly name: string) {}
}

/** How each per-user observable is made; bootstrap registers one factory per key. */
export class UserScopeRegistry {
  private readonly _factories = new Map<UserScopeKey<ChangeNotifier>, () => ChangeNotifier>();

  register<T extends ChangeNotifier>(key: UserScopeKey<T>, create: () => T): this {
    this._factories.set(key, create);
    return this;
  }

  create<T extends ChangeNotifier>(key: UserScopeKey<T>): T {
    const create = this._factories.get(key);
    if (!create) throw new Error(`Nothing is registered for ${key.name}`);
    // The map pairs every key with a factory of that key's own type (see `register`).
    return create() as T;
  }
}

/** The per-user observables of one signed-in user, each made on first use and disposed together. */
export class UserObjects {
  private readonly _made = new Map<UserScopeKey<ChangeNotifier>, ChangeNotifier>();
  private _disposed = false;

  constructor(
    readonly uid: string | undefined,
    private readonly _registry: UserScopeRegistry,
  ) {}

  get<T extends ChangeNotifier>(key: UserScopeKey<T>): T {
    if (this._disposed) throw new Error(`${key.name} asked for after its user left`);
    const made = this._made.get(key);
    if (made) return made as T;
    const value = this._registry.create(key);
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
 * observables are disposed and a fresh, empty set takes their place.
 */
export class UserScopeState extends ChangeNotifier {
  private _current: UserObjects;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _session: UidSource,
    private readonly _registry: UserScopeRegistry,
  ) {
    super();
    this._current = new UserObjects(_session.uid, _registry);
    this._unsubscribe = _session.addListener(() => this._follow());
  }

  get current(): UserObjects {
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
    this._current = new UserObjects(this._session.uid, this._registry);
    this.notifyListeners();
  }
}
