import type { Connectivity } from '../../../platform/connectivity/port';
import { FakeIdentity } from '../../../platform/identity/fake';
import { FakeImages } from '../../../platform/images/fake';
import type { IdentityUser } from '../../../platform/identity/port';
import { ProfileProvider, UserProfile } from '../../profile';
import { SessionController } from '../sessionController';

/** A call whose answer the test gives (or withholds) later. */
export class PendingCalls<T> {
  readonly args: unknown[][] = [];
  /** Answer every new call at once with this, instead of holding it. */
  autoAnswer: (() => T) | undefined;
  private readonly _pending: Array<{ resolve: (value: T) => void; reject: (error: unknown) => void }> = [];

  readonly call = (...args: unknown[]): Promise<T> => {
    this.args.push(args);
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer());
    return new Promise((resolve, reject) => this._pending.push({ resolve, reject }));
  };

  answer(value: T, index = 0): void {
    this._take(index).resolve(value);
  }

  fail(error: unknown, index = 0): void {
    this._take(index).reject(error);
  }

  private _take(index: number) {
    const [call] = this._pending.splice(index, 1);
    if (!call) throw new Error(`no pending call at ${index}`);
    return call;
  }
}

export const onboardedProfile = (uid = 'u1') => UserProfile.fromJson({ id: uid, onboarding_complete: true });
export const newProfile = (uid = 'u1') => UserProfile.fromJson({ id: uid, onboarding_complete: false });

/** A session controller on a fake identity, with the version check and `ensureUser` held by the test. */
export function createTestSession(
  user?: IdentityUser,
  savedSessionChecked?: Promise<unknown>,
  connectivity?: Connectivity,
) {
  const identity = new FakeIdentity(user);
  const versionCheck = new PendingCalls<string | undefined>();
  const ensureUser = new PendingCalls<UserProfile>();
  const events: string[] = [];
  const profileProvider = new ProfileProvider(
    {
      fetchMe: async () => UserProfile.empty,
      updateMe: async () => UserProfile.empty,
      updateAvatar: async () => UserProfile.empty,
    },
    new FakeImages(),
  );
  const controller = new SessionController({
    identity,
    userRepository: { ensureUser: ensureUser.call },
    versionRepository: { requiredUpdateUrl: versionCheck.call },
    profileProvider,
    trackEvent: (event) => events.push(event),
    savedSessionChecked,
    connectivity,
  });
  return { identity, versionCheck, ensureUser, events, profileProvider, controller };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type TestSession = ReturnType<typeof createTestSession>;
