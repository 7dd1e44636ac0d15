// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponseFailure } from '../../core/network/apiFailure';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import { FakeIdentity } from '../../platform/identity/fake';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform';
import { ProfileProvider, UserProfile } from '../profile';
import { CompatibilityPage } from './CompatibilityPage';
import { CompatibilityRecordPage } from './CompatibilityRecordPage';
import { CompatibilityInvitePage } from './invite/CompatibilityInvitePage';
import { ProfileCard } from './ProfileCard';
import { CompatibilityResultPage } from './result/CompatibilityResultPage';
import { FakeCompatibilityRepository, profile, reportJson } from './testing/fixtures';
import type { AppConfig } from '../../core/config/appConfig';

afterEach(cleanup);

async function renderScreen(node: ReactNode, repository = new FakeCompatibilityRepository()) {
  const platform = createFakePlatform({ identity: new FakeIdentity({ uid: 'u1' }) });
  const profileProvider = new ProfileProvider(
    {
      fetchMe: async () => UserProfile.empty,
      updateMe: async () => UserProfile.empty,
      updateAvatar: async () => UserProfile.empty,
    },
    platform.images,
  );
  await profileProvider.start(
    'u1',
    UserProfile.fromJson({ id: 'u1', username: 'Luna', onboarding_complete: true }),
  );
  const rendered = renderInApp(node, {
    platform,
    services: {
      compatibilityRepository: repository,
      profileProvider,
      config: { shareLinkHost: 'zuna.test' } as AppConfig,
    },
  });
  await settle();
  return { ...rendered, repository };
}

const events = (platform: FakePlatform) => platform.analytics.events.map((e) => e.event);

describe('ProfileCard', () => {
  it.each([
    [0, 'Friend', '0', 0],
    [null, 'Friend', '?', 0],
    [20, 'ROMANTIC partner', '20', 1],
    [21, 'Family', '21', 2],
    [100, 'Romantic Partner', '100', 5],
  ])('shows a score of %s (%s) as "%s" with %i lit icons', (score, relationship, text, lit) => {
    const { container } = renderInApp(
      <ProfileCard
        name="Alex"
        score={score}
        relationship={relationship}
        onTap={() => {}}
        onDelete={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelectorAll('svg[data-lit="true"]')).toHaveLength(lit);
    const hearts = container.querySelector('.zc-score-icons path')?.getAttribute('d')?.startsWith('M8 14.2');
    expect(hearts).toBe(relationship.toLowerCase() === 'romantic partner');
  });
});

describe('CompatibilityPage', () => {
  it('lists the recent tests and removes a card only once the backend confirms', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.profiles = [
      profile({ id: 'a', name: 'Alex', score: 80 }),
      profile({ id: 'b', name: 'Bo', score: null }),
    ];
    await renderScreen(<CompatibilityPage />, repository);
    expect(screen.getByRole('button', { name: /^Alex\d|^Alex\?/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Bo\d|^Bo\?/ })).toBeNull();
    repository.hold('deleteProfile');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Alex' }));
    await settle();
    expect(screen.getByRole('button', { name: /^Alex\d|^Alex\?/ })).toBeTruthy();
    repository.release('deleteProfile');
    await settle();
    expect(screen.queryByRole('button', { name: /^Alex\d|^Alex\?/ })).toBeNull();
  });

  it('turns the sharing user of a link into a profile and opens the report', async () => {
    const { routeNames, platform } = await renderScreen(<CompatibilityPage refId="u9" />);
    expect(events(platform)).toContain('user_openned_compatibility_from_referral');
    expect(routeNames()).toEqual(['screen', 'CompatibilityResultPage']);
  });
});

describe('CompatibilityRecordPage', () => {
  it('removes a deleted card before the backend answers', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.profiles = [profile({ id: 'a', name: 'Alex' }), profile({ id: 'b', name: 'Bo' })];
    await renderScreen(<CompatibilityRecordPage />, repository);
    repository.hold('deleteProfile');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Alex' }));
    expect(screen.queryByRole('button', { name: /^Alex\d|^Alex\?/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Bo\d|^Bo\?/ })).toBeTruthy();
  });
});

describe('CompatibilityResultPage', () => {
  it('shows the overall score, the chart as a table, the sections and the advice, then refetches the lists', async () => {
    const { repository, platform } = await renderScreen(<CompatibilityResultPage profile={profile()} />);
    expect(screen.getByText('82')).toBeTruthy();
    expect(screen.getByText('A Natural Match')).toBeTruthy();
    const table = screen.getByRole('table', { name: 'Compatibility by area' });
    expect(
      within(table)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['AreaScore', 'Romantic70', 'Communication85', 'Trust91']);
    expect(screen.getByText('Romantic Compatibility')).toBeTruthy();
    expect(screen.getByText('Avoid keeping score.')).toBeTruthy();
    expect(repository.calls.filter((call) => call === 'fetchProfiles').length).toBeGreaterThan(0);
    expect(events(platform)).toContain('user_viewing_compatibility_report');
  });

  it('shows "?" while loading, and a friendship report heads its romantic section "🤝 Friendship"', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.report = reportJson({ compatibility_scores: { Friendship: 60 } });
    repository.hold('fetchReport');
    await renderScreen(<CompatibilityResultPage profile={profile()} />, repository);
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Loading the report' })).toBeTruthy();
    repository.release('fetchReport');
    await settle();
    expect(screen.getByText('🤝 Friendship')).toBeTruthy();
    expect(screen.queryByText('Romantic Compatibility')).toBeNull();
  });

  it('logs a failed report, shows it and closes the screen', async () => {
    const repository = new FakeCompatibilityRepository();
    repository.failNext('fetchReport', new ApiResponseFailure('/x', 409, 10409, 'Add your birth date.'));
    const { navigator, logLines } = await renderScreen(<p>home</p>, repository);
    void navigator.push({ name: 'result', build: () => <CompatibilityResultPage profile={profile()} /> });
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('Add your birth date.')).toBeTruthy();
    expect(logLines.some((line) => line.startsWith('W: Compatibility test failed: '))).toBe(true);
  });

  it('shares the result card as "share.png" at three times its size', async () => {
    const { platform, routeNames } = await renderScreen(<CompatibilityResultPage profile={profile()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share Result' }));
    await settle();
    expect(routeNames()).toEqual(['screen', 'SharePage']);
    expect(screen.getByText('Luna & Alex are')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(platform.capture.captures.map((c) => c.pixelRatio)).toEqual([3]);
    expect(platform.files.files.has('share.png')).toBe(true);
    expect(platform.share.shared).toEqual([
      expect.objectContaining({ kind: 'files', text: 'Check out this widget!' }),
    ]);
  });
});

describe('CompatibilityInvitePage', () => {
  it('copies the invitation with a fresh link each time, with the toast', async () => {
    const { platform } = await renderScreen(<CompatibilityInvitePage />);
    for (let copy = 0; copy < 2; copy++) {
      fireEvent.click(screen.getByRole('button', { name: 'Copy the link' }));
      await settle();
    }
    const text =
      'Join me on Zuna and check out our compatibility: https://zuna.test/s/compatibility?refId=u1&type=compatibility';
    expect(platform.clipboard.copied).toEqual([text, text]);
    expect(screen.getByText('Link copied! Share it now.')).toBeTruthy();
    expect(events(platform).filter((e) => e === 'user_generate_compatibility_link')).toHaveLength(2);
  });
});
