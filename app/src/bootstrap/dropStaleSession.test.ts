import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logging/log';
import { FakeCrashLog } from '../platform/crash-log/fake';
import { FakeIdentity } from '../platform/identity/fake';
import { AuthException, type Identity } from '../platform/identity/port';
import { _dropStaleSession } from './dropStaleSession';

describe('_dropStaleSession', () => {
  let crashLog: FakeCrashLog;
  beforeEach(() => {
    crashLog = new FakeCrashLog();
    Log.attach(crashLog);
  });
  afterEach(() => vi.useRealTimers());

  it('makes no request without a saved user', async () => {
    const identity = new FakeIdentity();
    const reload = vi.spyOn(identity, 'reloadUser');
    await _dropStaleSession(identity);
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves the check to an identity service that made it while it started', async () => {
    const identity = Object.assign(new FakeIdentity({ uid: 'u1' }), { checksRestoredUser: true });
    const reload = vi.spyOn(identity, 'reloadUser');
    await _dropStaleSession(identity);
    expect(reload).not.toHaveBeenCalled();
    expect(identity.currentUser()).toEqual({ uid: 'u1' });
  });

  it.each([
    ['user-disabled', true],
    ['user-not-found', true],
    ['network-request-failed', false],
  ])('a reload failing with %s signs out: %s', async (code, signedOut) => {
    const identity = new FakeIdentity({ uid: 'u1' });
    identity.failWith = new AuthException(code);
    await _dropStaleSession(identity);
    expect(identity.currentUser() === undefined).toBe(signedOut);
    expect(crashLog.lines).toEqual(signedOut ? [`W: Saved session expired, signing out: ${code}`] : []);
  });

  it('keeps the saved user when the reload takes longer than 5 seconds', async () => {
    vi.useFakeTimers();
    const identity: Identity = Object.assign(new FakeIdentity({ uid: 'u1' }), {
      reloadUser: () => new Promise<void>(() => {}),
    });
    const done = _dropStaleSession(identity);
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(identity.currentUser()).toEqual({ uid: 'u1' });
  });
});
