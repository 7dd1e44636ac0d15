import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import { UserScopeKey, UserScopeRegistry, UserScopeState } from './userScope';

class Counter extends ChangeNotifier {}

class FakeSession extends ChangeNotifier {
  uid: string | undefined;
  set(uid: string | undefined): void {
    this.uid = uid;
    this.notifyListeners();
  }
}

const counterKey = new UserScopeKey<Counter>('Counter');

function setUp() {
  let made = 0;
  const registry = new UserScopeRegistry().register(counterKey, () => {
    made++;
    return new Counter();
  });
  const session = new FakeSession();
  session.uid = 'u1';
  const scope = new UserScopeState(session, registry);
  return { session, scope, made: () => made };
}

describe('UserScopeState', () => {
  it('makes each observable on first use, once per user', () => {
    const { scope, made } = setUp();
    expect(made()).toBe(0);
    const first = scope.current.get(counterKey);
    expect(scope.current.get(counterKey)).toBe(first);
    expect(made()).toBe(1);
  });

  it('disposes the old user’s observables and starts empty for the next one', () => {
    const { session, scope, made } = setUp();
    const old = scope.current.get(counterKey);
    const oldObjects = scope.current;
    let changes = 0;
    scope.addListener(() => changes++);
    session.set('u2');
    expect(old.disposed).toBe(true);
    expect(changes).toBe(1);
    expect(scope.current.uid).toBe('u2');
    expect(scope.current.get(counterKey)).not.toBe(old);
    expect(made()).toBe(2);
    expect(() => oldObjects.get(counterKey)).toThrow(/after its user left/);
  });

  it('keeps the observables when the session notifies for the same user', () => {
    const { session, scope } = setUp();
    const counter = scope.current.get(counterKey);
    session.set('u1');
    expect(scope.current.get(counterKey)).toBe(counter);
    expect(counter.disposed).toBe(false);
  });

  it('refuses a key nobody registered', () => {
    const { scope } = setUp();
    expect(() => scope.current.get(new UserScopeKey<Counter>('Unknown'))).toThrow(
      'Nothing is registered for Unknown',
    );
  });

  it('stops following the session when disposed', () => {
    const { session, scope } = setUp();
    const counter = scope.current.get(counterKey);
    scope.dispose();
    expect(counter.disposed).toBe(true);
    session.set('u2');
    expect(scope.current.uid).toBe('u1');
  });
});
