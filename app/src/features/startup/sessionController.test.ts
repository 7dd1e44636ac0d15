import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../core/logging/log';
import { ApiNetworkFailure, ApiResponseFailure, ApiTimeoutFailure } from '../../core/network/apiFailure';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeCrashLog } from '../../platform/crash-log/fake';
import { AuthException } from '../../platform/identity/port';
import { SessionState, sessionStateText } from './sessionState';
import {
  createTestSession,
  newProfile,
  onboardedProfile,
  settle,
  type TestSession,
} from './testing/testSession';

const mira = { uid: 'u1', email: 'mira@example.com', displayName: 'Mira' };

function recordStates(session: TestSession) {
  const states: string[] = [sessionStateText(session.controller.state)];
  session.controller.addListener(() => states.push(sessionStateText(session.controller.state)));
  return states;
}

describe('SessionController at start-up', () => {
  it('asks for the version at once and lets the first resolution take that answer', async () => {
    const session = createTestSession(mira);
    expect(session.versionCheck.args).toHaveLength(1);
    session.versionCheck.answer(undefined);
    await settle();
    session.ensureUser.answer(onboardedProfile());
    await settle();
    expect(session.controller.state).toBe(SessionState.ready);
    expect(session.versionCheck.args).toHaveLength(1);
    // A later resolution checks again.
    void session.controller.refresh();
    expect(session.versionCheck.args).toHaveLength(2);
  });

  it.each([
    ['is checked', (check: { resolve: () => void; reject: (error: unknown) => void }) => check.resolve()],
    [
      'could not be checked',
      (check: { resolve: () => void; reject: (error: unknown) => void }) =>
        check.reject(new Error('offline')),
    ],
  ])('follows the sign-in only once the saved session %s', async (_, settleCheck) => {
    let check!: { resolve: () => void; reject: (error: unknown) => void };
    const checked = new Promise<void>((resolve, reject) => (check = { resolve, reject }));
    const session = createTestSession(mira, checked);
    session.versionCheck.answer(undefined);
    await settle();
    expect(session.controller.state).toBe(SessionState.loading);
    expect(session.ensureUser.args).toEqual([]);
    settleCheck(check);
    await settle();
    expect(session.ensureUser.args).toEqual([['mira@example.com', 'Mira']]);
  });
});

describe('SessionController', () => {
  let crashLog: FakeCrashLog;
  beforeEach(() => {
    crashLog = new FakeCrashLog();
    Log.attach(crashLog);
  });

  describe('signed out', () => {
    it('shows the sign-in at once and keeps it after a passing check', async () => {
      const session = createTestSession();
      expect(session.controller.state).toBe(SessionState.login);
      session.versionCheck.answer(undefined);
      await settle();
      expect(session.controller.state).toBe(SessionState.login);
      expect(session.ensureUser.args).toEqual([]);
    });

    it('goes to the update prompt once the check requires it', async () => {
      const session = createTestSession();
      session.versionCheck.answer('https://store/x');
      await settle();
      expect(session.controller.state).toBe(SessionState.update);
      expect(session.controller.updateUrl).toBe('https://store/x');
      expect(session.events).toEqual(['prompt_user_for_update']);
    });
  });

  describe('signed in', () => {
    it.each<[string, ReturnType<typeof onboardedProfile>, SessionState, string[]]>([
      ['an onboarded user is ready', onboardedProfile(), SessionState.ready, []],
      ['a new account goes to onboarding', newProfile(), SessionState.onboarding, ['starting_onboarding']],
    ])('%s', async (_name, profile, expected, events) => {
      const session = createTestSession(mira);
      expect(session.controller.state).toBe(SessionState.loading);
      expect(session.controller.uid).toBe('u1');
      session.versionCheck.answer(undefined);
      await settle();
      expect(session.ensureUser.args).toEqual([['mira@example.com', 'Mira']]);
      session.ensureUser.answer(profile);
      await settle();
      expect(session.controller.state).toBe(expected);
      expect(session.events).toEqual(events);
      expect(session.profileProvider.uid).toBe(expected === SessionState.ready ? 'u1' : undefined);
    });

    it('checks the version before anything else and stops at the update prompt', async () => {
      const session = createTestSession(mira);
      session.versionCheck.answer('https://store/x');
      await settle();
      expect(session.controller.state).toBe(SessionState.update);
      expect(session.ensureUser.args).toEqual([]);
    });

    it('keeps the current screen while refreshing for the same user', async () => {
      const session = createTestSession(mira);
      session.versionCheck.autoAnswer = () => undefined;
      session.versionCheck.answer(undefined);
      await settle();
      session.ensureUser.answer(newProfile());
      await settle();
      const states = recordStates(session);
      const refresh = session.controller.refresh();
      await settle();
      session.ensureUser.answer(onboardedProfile());
      await refresh;
      expect(states).toEqual(['SessionState.onboarding', 'SessionState.ready']);
    });
  });

  describe('races', () => {
    it('drops the answer of ensureUser for a user who signed out meanwhile', async () => {
      const session = createTestSession(mira);
      session.versionCheck.answer(undefined);
      await settle();
      expect(session.ensureUser.args).toHaveLength(1);
      session.identity.setUser(undefined);
      expect(session.controller.state).toBe(SessionState.login);
      session.versionCheck.answer(undefined);
      session.ensureUser.answer(onboardedProfile());
      await settle();
      expect(session.controller.state).toBe(SessionState.login);
      expect(session.controller.uid).toBeUndefined();
      expect(session.profileProvider.uid).toBeUndefined();
    });

    it('lets the newer resolution decide when an older one finishes late', async () => {
      const session = createTestSession(mira);
      const states = recordStates(session);
      // A second user signs in while the first one's version check is still out.
      session.identity.setUser({ uid: 'u2' });
      session.versionCheck.answer(undefined, 1);
      await settle();
      session.ensureUser.answer(onboardedProfile('u2'));
      await settle();
      session.versionCheck.answer('https://store/late');
      await settle();
      expect(states).toEqual(['SessionState.loading', 'SessionState.loading', 'SessionState.ready']);
      expect(session.controller.updateUrl).toBeUndefined();
      expect(session.profileProvider.uid).toBe('u2');
      expect(session.ensureUser.args).toHaveLength(1);
    });

    it('empties the profile holder before any wait when the user changes', async () => {
      const session = createTestSession(mira);
      await session.profileProvider.start('u1', onboardedProfile());
      session.identity.setUser({ uid: 'u2' });
      expect(session.profileProvider.uid).toBeUndefined();
    });
  });

  describe('failures', () => {
    it.each<[string, unknown]>([
      ['an identity refusal', new AuthException('user-disabled')],
      [
        'a token failure wrapped by the client',
        new ApiNetworkFailure('/api/v2/me', new AuthException('user-token-expired')),
      ],
    ])('%s signs out without the error view', async (_name, failure) => {
      const session = createTestSession(mira);
      const states = recordStates(session);
      session.versionCheck.autoAnswer = () => undefined;
      session.versionCheck.answer(undefined);
      await settle();
      session.ensureUser.fail(failure);
      await settle();
      expect(session.identity.currentUser()).toBeUndefined();
      expect(session.controller.state).toBe(SessionState.login);
      expect(states).not.toContain('SessionState.error');
      expect(crashLog.lines[0]).toMatch(/^W: Saved session expired, signing out: /);
    });

    it.each<[string, unknown]>([
      ['a server failure', new ApiResponseFailure('/api/v2/me', 503, 110, 'Down.')],
      ['another identity failure', new ApiNetworkFailure('/api/v2/me', new AuthException('internal-error'))],
      ['an unexpected answer', new TypeError('profile is not an object')],
    ])('%s shows the error view and keeps the user', async (_name, failure) => {
      const session = createTestSession(mira);
      session.versionCheck.answer(undefined);
      await settle();
      session.ensureUser.fail(failure);
      await settle();
      expect(session.controller.state).toBe(SessionState.error);
      expect(session.identity.currentUser()).toEqual(mira);
      expect(crashLog.lines).toHaveLength(1);
      expect(crashLog.lines[0]).toMatch(/^E: Session resolution failed /);
    });

    it.each<[string, unknown]>([
      ['no answer at all', new ApiNetworkFailure('/api/v2/me', new TypeError('Failed to fetch'))],
      ['no answer in time', new ApiTimeoutFailure('/api/v2/me', 30_000)],
      [
        'no token for want of a connection',
        new ApiNetworkFailure('/api/v2/me', new AuthException('network-request-failed')),
      ],
    ])('%s shows the offline view and keeps the user', async (_name, failure) => {
      const session = createTestSession(mira);
      session.versionCheck.answer(undefined);
      await settle();
      session.ensureUser.fail(failure);
      await settle();
      expect(session.controller.state).toBe(SessionState.offline);
      expect(session.identity.currentUser()).toEqual(mira);
      expect(crashLog.lines).toEqual([expect.stringMatching(/^W: Session resolution failed offline: /)]);
    });

    it('goes offline at once on a device without a connection, and resolves once it has one', async () => {
      const connectivity = new FakeConnectivity();
      connectivity.goOffline();
      const session = createTestSession(mira, undefined, connectivity);
      session.versionCheck.answer(undefined);
      session.versionCheck.autoAnswer = () => undefined;
      session.ensureUser.autoAnswer = () => onboardedProfile();
      await settle();
      expect(session.controller.state).toBe(SessionState.offline);
      expect(session.ensureUser.args).toEqual([]);

      connectivity.goOnline();
      await settle();
      expect(session.controller.state).toBe(SessionState.ready);
      // Coming online again while ready changes nothing.
      connectivity.goOnline();
      await settle();
      expect(session.ensureUser.args).toHaveLength(1);
    });

    it('shows the sign-in, not the offline view, to nobody signed in on a device without a connection', async () => {
      const connectivity = new FakeConnectivity();
      connectivity.goOffline();
      const session = createTestSession(undefined, undefined, connectivity);
      session.versionCheck.answer(undefined);
      await settle();
      expect(session.controller.state).toBe(SessionState.login);
    });

    it('retries from the error view with refresh', async () => {
      const session = createTestSession(mira);
      session.versionCheck.autoAnswer = () => undefined;
      session.versionCheck.answer(undefined);
      await settle();
      session.ensureUser.fail(new ApiResponseFailure('/api/v2/me', 503, 110, 'Down.'));
      await settle();
      session.ensureUser.autoAnswer = () => onboardedProfile();
      await session.controller.refresh();
      expect(session.controller.state).toBe(SessionState.ready);
    });

    it('does not sign out for an expired failure of a resolution that is no longer current', async () => {
      const session = createTestSession(mira);
      session.versionCheck.answer(undefined);
      await settle();
      const refresh = session.controller.refresh();
      session.ensureUser.fail(new AuthException('user-token-expired'));
      await settle();
      expect(session.identity.currentUser()).toEqual(mira);
      session.versionCheck.answer(undefined);
      await settle();
      session.ensureUser.answer(onboardedProfile());
      await refresh;
      expect(session.controller.state).toBe(SessionState.ready);
    });
  });

  it('stops listening to the identity service when disposed', () => {
    const session = createTestSession(mira);
    session.controller.dispose();
    session.identity.setUser(undefined);
    expect(session.controller.uid).toBe('u1');
  });
});
