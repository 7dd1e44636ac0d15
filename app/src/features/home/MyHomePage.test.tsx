// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import type { UserProfileData } from '@zuna/contract/me';
import { FakeImages } from '../../platform/images/fake';
import { ProfileProvider, UserProfile } from '../profile';
import { MyHomePage } from './MyHomePage';
import { homeServices, testTools } from './testing/homeServices';

const today = {
  love_score: 80.6,
  work_score: 70,
  health_score: 61,
  horoscope_summary: 'A bright day for honest talks.',
  horoscope_items: [
    { item: 'Lucky color', description: 'Teal' },
    { item: "DON'T", description: 'Rush a decision' },
    { item: 'Do', description: 'Call an old friend' },
  ],
};

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 18, 0) });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openHome(username?: string) {
  const home = homeServices({ username });
  const rendered = { ...home, ...renderInApp(<MyHomePage tools={testTools} />, home) };
  await settle();
  return rendered;
}

const card = () => screen.getByText('Today in a nutshell').closest('section')!;

describe('MyHomePage', () => {
  it('shows the date, greets by name and asks for today’s day horoscope', async () => {
    const { backend, pageViews } = await openHome('Mia');
    expect(screen.getByText('Dec 16, 2026')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Good evening, Mia');
    expect(backend.requests.map((request) => request.query)).toEqual([
      [
        ['timeline', 'day'],
        ['date', '2026-12-16'],
        ['tz', 'Europe/Berlin'],
      ],
    ]);
    expect(pageViews()).toContain('MyHomePage');
  });

  it('shimmers while loading, then shows scores, summary and only the do/don’t tiles', async () => {
    const { backend } = await openHome();
    expect(screen.queryByText('Today in a nutshell')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open Daily Update' })).toBeNull();
    backend.requests[0]!.respond({ horoscope: today });
    await settle();
    const loaded = within(card());
    expect(loaded.getByText(/Love 80/).textContent).toBe('Love 80Career 70Health 61');
    expect(loaded.getByText('A bright day for honest talks.')).toBeTruthy();
    const tiles = [...card().querySelectorAll('.zg-advice-item')].map((node) => node.textContent);
    expect(tiles).toEqual(['Do', "DON'T"]);
  });

  it('says "Loading failed" for an empty summary but keeps scores and advice', async () => {
    const { backend } = await openHome();
    backend.requests[0]!.respond({ horoscope: { ...today, horoscope_summary: '' } });
    await settle();
    expect(within(card()).getByText('Loading failed')).toBeTruthy();
    expect(within(card()).getByText('Call an old friend')).toBeTruthy();
  });

  it('shows only "retry" after a failed load, and the full card once a retry succeeds', async () => {
    const { backend } = await openHome();
    backend.requests[0]!.fail(404, 10004);
    await settle();
    expect(screen.queryByText('Today in a nutshell')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    await settle();
    // The button stays while the retry runs.
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    backend.requests[1]!.respond({ horoscope: today });
    await settle();
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    expect(within(card()).getByText('A bright day for honest talks.')).toBeTruthy();
  });

  it('treats an answer without a horoscope as a failed load', async () => {
    const { backend } = await openHome();
    backend.requests[0]!.respond({});
    await settle();
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
  });

  it('opens the detail on the held record without another request', async () => {
    const { backend, navigator, haptics } = await openHome();
    backend.requests[0]!.respond({ horoscope: today });
    await settle();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open Daily Update' })));
    await settle();
    expect(navigator.routes.map((route) => route.route.name)).toEqual(['screen', 'HoroscopeDetailPage']);
    expect(screen.getByRole('heading', { name: 'Horoscopes' })).toBeTruthy();
    expect(screen.getAllByText('Call an old friend')).toHaveLength(2);
    expect(backend.requests).toHaveLength(1);
    expect(haptics.effects).toEqual(['medium']);
  });

  it('reloads through HomePageController while mounted, and not after it is gone', async () => {
    const { backend, unmount, services } = await openHome();
    const { homePageController } = services;
    act(() => homePageController.reloadHomePage());
    await settle();
    expect(backend.requests).toHaveLength(2);
    backend.requests[1]!.respond({ horoscope: { ...today, love_score: 12 } });
    backend.requests[0]!.respond({ horoscope: today });
    await settle();
    expect(within(card()).getByText(/Love 12/)).toBeTruthy();
    unmount();
    homePageController.reloadHomePage();
    await settle();
    expect(backend.requests).toHaveLength(2);
  });

  it('loads again when the profile’s birth data changes, and only then', async () => {
    const home = homeServices();
    // The profile as the settings screen changes it: the backend answers the updated record.
    let stored: UserProfileData | object = { id: 'uid-1', username: 'Mia' };
    const profileProvider = new ProfileProvider(
      {
        fetchMe: () => Promise.reject(new Error('unused')),
        updateAvatar: () => Promise.reject(new Error('unused')),
        updateMe: async (fields) => UserProfile.fromJson((stored = { ...stored, ...fields })),
      },
      new FakeImages(),
    );
    await profileProvider.start('uid-1', UserProfile.fromJson({ id: 'uid-1', username: 'Mia' }));
    renderInApp(<MyHomePage tools={testTools} />, {
      ...home,
      services: { ...home.services, profileProvider },
    });
    await settle();
    expect(home.backend.requests).toHaveLength(1);
    await act(() => profileProvider.updateProfile({ birthAddress: 'Lisbon, Lisbon, Portugal' }));
    expect(home.backend.requests).toHaveLength(2);
    await act(() => profileProvider.updateProfile({ newUsername: 'Maria' }));
    expect(home.backend.requests).toHaveLength(2);
  });

  it.each([
    ['Tarot', 'TarotPage'],
    ['Natal Chart', 'AstrologyPage'],
  ])('the %s tile opens %s with a heavy tap', async (name, page) => {
    const { navigator, haptics } = await openHome();
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    expect(navigator.routes.at(-1)?.route.name).toBe(page);
    expect(haptics.effects).toEqual(['heavy']);
  });

  it('opens every tool from "view all", starting the loads of the tools that warm up', async () => {
    const { navigator, haptics, chartLoads } = await openHome();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'view all' })));
    expect(chartLoads).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(chartLoads).toContain('chart');
    expect(navigator.routes.at(-1)?.route.name).toBe('ToolsPage');
    expect(haptics.effects).toEqual(['medium']);
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings).toEqual(
      expect.arrayContaining(['Discovery', 'Information', 'Personality & Well-being']),
    );
  });
});
