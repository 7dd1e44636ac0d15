import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import { ApiNetworkFailure, ApiTimeoutFailure } from '../../core/network/apiFailure';
import type { EventProperties } from '../../platform/analytics/port';
import type { Connectivity } from '../../platform/connectivity/port';
import { AuthException } from '../../platform/identity/port';
import type { Identity, IdentityUser } from '../../platform/identity/port';
import type { ProfileProvider, UserRepository } from '../profile';
import type { AppVersionRepository } from './appVersionRepository';
import { isSessionExpired } from './isSessionExpired';
import { SessionState } from './sessionState';

export interface SessionDeps {
  identity: Identity;
  userRepository: Pick<UserRepository, 'ensureUser'>;
  versionRepository: Pick<AppVersionRepository, 'requiredUpdateUrl'>;
  profileProvider: Pick<ProfileProvider, 'start' | 'clear'>;
  trackEvent: (event: string, properties?: EventProperties) => void;
  /**
   * Settles once the saved sign-in has been checked (start-up drops one the identity service no
   * longer honours): the controller follows the sign-in state only from then on.
   */
  savedSessionChecked?: Promise<unknown>;
  /** Without it the device counts as online. */
  connectivity?: Connectivity;
}

/** No answer from the backend or the identity service at all, as opposed to an answer that refuses. */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof ApiNetworkFailure)
    return !(error.cause instanceof AuthException) || isConnectionFailure(error.cause);
  if (error instanceof AuthException) return error.code === 'network-request-failed';
  return error instanceof ApiTimeoutFailure;
}

/**
 * Turns the identity service's sign-in state into what the app shows at its root. Every change
 * starts a resolution with a new generation; only the newest one may change the state, so a slow
 * resolution that finishes after a newer one (a sign-out, another user) changes nothing.
 */
export class SessionController extends ChangeNotifier {
  private readonly _deps: SessionDeps;
  private _authSub: (() => void) | undefined;
  private readonly _onlineSub: (() => void) | undefined;
  /** The first version check, asked for at once: the first resolution takes its answer. */
  private _firstCheck: Promise<string | undefined> | undefined;
  private _generation = 0;
  private _state = SessionState.loading;
  private _uid: string | undefined;
  /** False until the first resolution: "nobody signed in" is news then too and shows the sign-in at once. */
  private _uidKnown = false;
  private _updateUrl: string | undefined;

  constructor(deps: SessionDeps) {
    super();
    this._deps = deps;
    this._firstCheck = deps.versionRepository.requiredUpdateUrl();
    const follow = () => {
      if (!this.disposed) this._authSub = deps.identity.onUserChanged((user) => void this._resolve(user));
    };
    if (deps.savedSessionChecked) void deps.savedSessionChecked.then(follow, follow);
    else follow();
    // Back online, an offline session resolves again by itself.
    this._onlineSub = deps.connectivity?.onOnline(() => {
      if (this._state === SessionState.offline) void this.refresh();
    });
  }

  get state(): SessionState {
    return this._state;
  }

  /** The identity-service user id the session belongs to. */
  get uid(): string | undefined {
    return this._uid;
  }

  /** The store address the update prompt opens. */
  get updateUrl(): string | undefined {
    return this._updateUrl;
  }

  /** Resolves again for the current user (the error view's "Retry", a finished onboarding). */
  refresh(): Promise<void> {
    return this._resolve(this._deps.identity.currentUser());
  }

  /** The sign-in state stream then delivers nobody, and the session goes to `login`. */
  signOut(): Promise<void> {
    return this._deps.identity.signOut();
  }

  override dispose(): void {
    this._authSub?.();
    this._onlineSub?.();
    super.dispose();
  }

  /** The version check of this resolution: the one asked for at start-up, once, then fresh ones. */
  private _versionCheck(): Promise<string | undefined> {
    const first = this._firstCheck;
    this._firstCheck = undefined;
    return first ?? this._deps.versionRepository.requiredUpdateUrl();
  }

  private async _resolve(user: IdentityUser | undefined): Promise<void> {
    const generation = ++this._generation;
    const isCurrent = () => generation === this._generation;
    const emit = (state: SessionState) => {
      if (!isCurrent()) return;
      this._state = state;
      this.notifyListeners();
    };
    try {
      if (!this._uidKnown || user?.uid !== this._uid) {
        this._uidKnown = true;
        this._uid = user?.uid;
        this._deps.profileProvider.clear();
        emit(user ? SessionState.loading : SessionState.login);
      }
      // A device that knows it has no connection need not wait for its requests to fail.
      if (user && this._deps.connectivity?.isOnline() === false) {
        emit(SessionState.offline);
        return;
      }
      const updateUrl = await this._versionCheck();
      if (!isCurrent()) return;
      if (updateUrl !== undefined) {
        this._updateUrl = updateUrl;
        this._deps.trackEvent('prompt_user_for_update');
        emit(SessionState.update);
        return;
      }
      if (!user) {
        emit(SessionState.login);
        return;
      }
      const profile = await this._deps.userRepository.ensureUser(user.email, user.displayName);
      if (!isCurrent()) return;
      if (!profile.onboardingComplete) {
        this._deps.trackEvent('starting_onboarding');
        emit(SessionState.onboarding);
        return;
      }
      await this._deps.profileProvider.start(user.uid, profile);
      emit(SessionState.ready);
    } catch (error) {
      await this._fail(error, isCurrent, emit);
    }
  }

  /**
   * An expired sign-in signs out (the stream then resolves to `login`); no connection shows the
   * offline view; anything else shows the error view.
   */
  private async _fail(
    error: unknown,
    isCurrent: () => boolean,
    emit: (state: SessionState) => void,
  ): Promise<void> {
    if (isSessionExpired(error)) {
      Log.w(`Saved session expired, signing out: ${errorText(error)}`);
      if (!isCurrent()) return;
      try {
        await this._deps.identity.signOut();
        return;
      } catch (signOutError) {
        error = signOutError;
      }
    }
    if (isConnectionFailure(error)) {
      Log.w(`Session resolution failed offline: ${errorText(error)}`);
      emit(SessionState.offline);
      return;
    }
    Log.e('Session resolution failed', error);
    emit(SessionState.error);
  }
}
