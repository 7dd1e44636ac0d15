// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '@zuna/contract/envelope';
import { ApiResponseFailure } from '../../core/network/apiFailure';
import { AppConfig } from '../../core/config/appConfig';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import { toastCenter } from '../../core/ui/feedback/toasts';
import { AuthException } from '../../platform/identity/port';
import { FakeIdentity } from '../../platform/identity/fake';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { FakeImages } from '../../platform/images/fake';
import { ProfileProvider, UserProfile, type UserRepository } from '../profile';
import { ProfilePage, type SelectedTab } from './ProfilePage';
import { ChangeNotifier } from '../../core/state/changeNotifier';

afterEach(cleanup);

class Tab extends ChangeNotifier implements SelectedTab {
  value = 0;
  select(index: number) {
    this.value = index;
    this.notifyListeners();
  }
}

const profileJson = { id: 'u1', username: 'Mira', referral_code: 'MIRA42', onboarding_complete: true };

/** The Me tab over a repository whose unread counts and deletion the test scripts. */
function renderProfile(
  options: { counts?: (() => Promise<number>)[]; deleteData?: () => Promise<void> } = {},
) {
  const counts = [...(options.counts ?? [])];
  const calls: string[] = [];
  const repository = {
    fetchMe: async () => UserProfile.fromJson(profileJson),
    updateMe: async () => UserProfile.fromJson(profileJson),
    updateAvatar: async () => UserProfile.fromJson(profileJson),
    unreadNotificationCount: () => (counts.shift() ?? (async () => 0))(),
    deleteAccountData: async () => {
      calls.push('deleteAccountData');
      await options.deleteData?.();
    },
  };
  const profileProvider = new ProfileProvider(repository, new FakeImages());
  void profileProvider.start('u1', UserProfile.fromJson(profileJson));
  const identity = new FakeIdentity({ uid: 'u1', email: 'mira@example.com' });
  const platform = createFakePlatform({ identity });
  const tab = new Tab();
  const view = renderInApp(
    <ProfilePage tabIndex={tab} pages={{ myReports: () => <p>reports</p>, journal: () => <p>journal</p> }} />,
    {
      platform,
      services: {
        profileProvider,
        userRepository: repository as unknown as UserRepository,
        config: AppConfig,
      },
    },
  );
  return { ...view, tab, calls, identity };
}

const badge = () => screen.queryByTestId('unread-badge');

describe('ProfilePage', () => {
  it('shows the badge for unread notifications, rechecks when the tab is selected, and keeps it on a failure', async () => {
    const { tab } = renderProfile({
      counts: [async () => 1, async () => 0, () => Promise.reject(new Error('offline'))],
    });
    await settle();
    expect(badge()).not.toBeNull();
    act(() => tab.select(4));
    await settle();
    expect(badge()).toBeNull();
    act(() => tab.select(0));
    act(() => tab.select(4));
    await settle();
    expect(badge()).toBeNull();
  });

  it('copies the invitation with a fresh referral link and the user’s code', async () => {
    const { platform } = renderProfile();
    await settle();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Invite friends' })));
    await settle();
    const [phrase] = platform.clipboard.copied;
    expect(phrase).toMatch(
      /\/s\/referral\?refId=u1&type=referral to download and enter my code 🎟️ MIRA42\.$/,
    );
    const events = platform.analytics.events
      .map(({ event }) => event)
      .filter((event) => event === 'invite_friends' || event.startsWith('user_generate'));
    expect(events).toEqual(['user_generate_referral_link', 'user_generate_referral_link', 'invite_friends']);
    expect(toastCenter.current?.message).toBe('Link copied to clipboard');
  });

  it('opens the feedback mail with the subject filled and an empty body', async () => {
    const { platform } = renderProfile();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send feedback' })));
    await settle();
    expect(platform.launcher.external).toEqual([
      `mailto:${AppConfig.feedbackEmail}?subject=Feedback%20for%20Zuna%20App&body=`,
    ]);
  });

  async function confirmDeletion() {
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Delete Account' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    await settle();
  }

  it('deletes the backend data first, then the identity account', async () => {
    const { calls, identity, navigator } = renderProfile();
    await confirmDeletion();
    expect(calls).toEqual(['deleteAccountData']);
    expect(identity.requests.map((r) => r.operation)).toEqual(['deleteUser']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('stops, saying so, when the backend cannot delete the data', async () => {
    const { identity } = renderProfile({ deleteData: () => Promise.reject(new Error('down')) });
    await confirmDeletion();
    expect(identity.requests).toEqual([]);
    expect(toastCenter.current?.message).toBe('Your account was not deleted. Please try again.');
  });

  it('asks to sign in again, deleting nothing, when the backend wants a recent sign-in', async () => {
    const stale = new ApiResponseFailure('/api/v2/me', 403, ErrorCode.signInTooOld, 'sign in again');
    const { identity } = renderProfile({ deleteData: () => Promise.reject(stale) });
    await confirmDeletion();
    expect(identity.requests).toEqual([]);
    expect(toastCenter.current?.message).toBe('Please login again to delete your account');
  });

  it('asks to sign in again when the identity service wants a recent login', async () => {
    const { identity } = renderProfile();
    identity.failNext('deleteUser', new AuthException('requires-recent-login'));
    await confirmDeletion();
    expect(toastCenter.current?.message).toBe('Please login again to delete your account');
    expect(identity.user?.uid).toBe('u1');
  });
});
