import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import type { Services } from './services';
import { UserScope } from './userScope';
import { UserScopeKey } from './userScopeKey';

class Counter extends ChangeNotifier {
  constructor(readonly services: Services) {
    super();
  }
}

class FakeSession extends ChangeNotifier {
  uid: string | undefined = 'u1';
  set(uid: string | undefined): void {
    this.uid = uid;
    this.notifyListeners();
  }
}

function setUp() {
  let made = 0;
  const counterKey = new UserScopeKey('Counter', (services) => {
    made++;
    return new Counter(services);
  });
  const services = {} as Services;
  const session = new FakeSession();
  const scope = new UserScope(session, () => services);
  return { session, scope, services, counterKey, made: () => made };
}

describe('UserScope', () => {
  it('makes each observable on first use, once per user, from the services', () => {
    const { scope, services, counterKey, made } = setUp();
    expect(made()).toBe(0);
    const first = scope.current.get(counterKey);
    expect(scope.current.get(counterKey)).toBe(first);
    expect(first.services).toBe(services);
    expect(made()).toBe(1);
  });

  it('disposes the old user’s observables and starts empty for the next one', () => {
    const { session, scope, counterKey, made } = setUp();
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
    const { session, scope, counterKey } = setUp();
    const counter = scope.current.get(counterKey);
    session.set('u1');
    expect(scope.current.get(counterKey)).toBe(counter);
    expect(counter.disposed).toBe(false);
  });

  it('stops following the session when disposed', () => {
    const { session, scope, counterKey } = setUp();
    const counter = scope.current.get(counterKey);
    scope.dispose();
    expect(counter.disposed).toBe(true);
    session.set('u2');
    expect(scope.current.uid).toBe('u1');
  });
});
