// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { ChangeNotifier } from './changeNotifier';
import type { Services } from './services';
import { UserScope } from './userScope';
import { UserScopeKey } from './userScopeKey';
import { useUserScoped } from './useUserScoped';

class Owner extends ChangeNotifier {
  constructor(readonly uid: string | undefined) {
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

describe('useUserScoped', () => {
  afterEach(cleanup);

  it('gives a screen the observables of the current user, and the next user’s once the user changes', () => {
    const session = new FakeSession();
    const ownerKey = new UserScopeKey('Owner', () => new Owner(session.uid));
    function OwnerName() {
      return <p>{useUserScoped(ownerKey).uid ?? 'nobody'}</p>;
    }
    renderInApp(<OwnerName />, { services: { userScope: new UserScope(session, () => ({}) as Services) } });
    expect(screen.getByRole('paragraph').textContent).toBe('u1');
    act(() => session.set(undefined));
    expect(screen.getByRole('paragraph').textContent).toBe('nobody');
  });
});
