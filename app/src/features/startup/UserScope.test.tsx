// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import { UserScope, useUserScoped } from './UserScope';
import { UserScopeKey, UserScopeRegistry, UserScopeState } from './userScope';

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

const ownerKey = new UserScopeKey<Owner>('Owner');

function OwnerName() {
  return <p>{useUserScoped(ownerKey).uid ?? 'nobody'}</p>;
}

describe('UserScope', () => {
  afterEach(cleanup);

  it('gives the screens below the observables of the current user', () => {
    const session = new FakeSession();
    const registry = new UserScopeRegistry().register(ownerKey, () => new Owner(session.uid));
    render(
      <UserScope scope={new UserScopeState(session, registry)}>
        <OwnerName />
      </UserScope>,
    );
    expect(screen.getByRole('paragraph').textContent).toBe('u1');
    act(() => session.set(undefined));
    expect(screen.getByRole('paragraph').textContent).toBe('nobody');
  });
});
