// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../core/testing/renderInApp';
import { FakeImages } from '../../platform/images/fake';
import { createTestApi } from '../../core/testing/testApi';
import { ChatRepository } from '../ask';
import { ProfileProvider, UserProfile } from '../profile';
import { ParentPage } from './ParentPage';

afterEach(cleanup);

// The shell is under test here, not the tab screens, which need a backend of their own.
vi.mock('../home', async () => {
  const { PlaceholderScreen } = await import('./PlaceholderScreen');
  return { MyHomePage: () => <PlaceholderScreen title="Home" /> };
});
vi.mock('../reports', async (importOriginal) => {
  const { PlaceholderScreen } = await import('./PlaceholderScreen');
  return { ...(await importOriginal<object>()), ReportsTab: () => <PlaceholderScreen title="Reports" /> };
});
vi.mock('../manifest', async (importOriginal) => {
  const { PlaceholderScreen } = await import('./PlaceholderScreen');
  return { ...(await importOriginal<object>()), ManifestTab: () => <PlaceholderScreen title="Manifest" /> };
});

/** The shell as the session gate shows it, in strict mode, with a profile holder that counts reloads. */
function openShell() {
  let reloads = 0;
  const profileProvider = new ProfileProvider(
    {
      fetchMe: async () => {
        reloads++;
        return UserProfile.empty;
      },
      updateMe: async () => UserProfile.empty,
      updateAvatar: async () => UserProfile.empty,
    },
    new FakeImages(),
  );
  void profileProvider.start('u1', UserProfile.empty);
  // The shell reads only the profile holder from the services.
  const view = renderInApp(<ParentPage />, {
    services: {
      profileProvider,
      chatRepository: new ChatRepository(createTestApi('http://127.0.0.1:9').api),
    },
    firstRoute: 'AuthStateListener',
    strict: true,
  });
  return { ...view, pageState: view.services.pageState, reloads: () => reloads };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/** The tab screen on view: the one heading not hidden from the accessibility tree. */
const visibleScreen = () => screen.getByRole('heading', { level: 1 });

describe('ParentPage', () => {
  it('starts on Home and switches the body with the tab, recording the tapped screen', () => {
    const { pageState } = openShell();
    expect(selectedTab()).toBe('Home');
    expect(visibleScreen().textContent).toBe('Home');
    act(() => fireEvent.click(tab('Manifest')));
    expect(selectedTab()).toBe('Manifest');
    expect(visibleScreen().textContent).toBe('Manifest');
    expect(pageState.currentPage).toBe('ManifestPage');
  });

  it('keeps every tab screen mounted: switching away and back, or re-tapping, rebuilds nothing', () => {
    openShell();
    const home = visibleScreen();
    act(() => fireEvent.click(tab('Home')));
    act(() => fireEvent.click(tab('Reports')));
    const reports = visibleScreen();
    act(() => fireEvent.click(tab('Home')));
    expect(visibleScreen()).toBe(home);
    act(() => fireEvent.click(tab('Reports')));
    expect(visibleScreen()).toBe(reports);
    expect(home.isConnected).toBe(true);
  });

  it('mounts the tab screens off view once the first one has painted', async () => {
    const { container } = openShell();
    const mounted = () => [...container.querySelectorAll('.zs-tab')].map((slot) => slot.childElementCount > 0);
    expect(mounted()).toEqual([true, false, false, false, false]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Every slot but the empty one of "Ask".
    expect(mounted()).toEqual([true, true, false, true, true]);
    expect(visibleScreen().textContent).toBe('Home');
  });

  it('opens the chat over the tabs from "Ask" without changing the tab, and closing it returns there', async () => {
    const { navigator, platform, pageState } = openShell();
    act(() => fireEvent.click(tab('Me')));
    const me = visibleScreen();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ask' })));
    expect(platform.haptics.effects).toEqual(['medium']);
    expect(navigator.routes.map((route) => route.route.name)).toEqual(['AuthStateListener', 'ChatPage']);
    expect(navigator.routes.at(-1)?.route.transition).toBe('riseFromBottom');
    expect(pageState.currentPage).toBe('EmptyTab');
    expect((await screen.findByRole('heading', { level: 1, name: 'Daily Ask' })).textContent).toBe(
      'Daily Ask',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(navigator.routes).toHaveLength(1);
    expect(selectedTab()).toBe('Me');
    expect(visibleScreen()).toBe(me);
  });

  it('tints the selected slot black and the others grey, each with its own icon', () => {
    openShell();
    act(() => fireEvent.click(tab('Reports')));
    const slots = screen.getAllByRole('tab').map((slot) => {
      const icon = slot.querySelector('[data-src]') as HTMLElement;
      return [slot.textContent, icon.dataset.src, icon.style.backgroundColor];
    });
    expect(slots).toEqual([
      ['Home', 'assets/tab_icons/home_icon.svg', 'rgb(110, 110, 110)'],
      ['Reports', 'assets/tab_icons/reports_icon.svg', 'rgb(0, 0, 0)'],
      ['Manifest', 'assets/tab_icons/manifest_icon.svg', 'rgb(110, 110, 110)'],
      ['Me', 'assets/tab_icons/me_icon.svg', 'rgb(110, 110, 110)'],
    ]);
  });

  it('reloads the profile once per return to the foreground, and no more once the shell is gone', async () => {
    const { platform, reloads, unmount } = openShell();
    platform.lifecycle.pause();
    await act(async () => platform.lifecycle.resume());
    expect(reloads()).toBe(1);
    unmount();
    platform.lifecycle.resume();
    expect(reloads()).toBe(1);
  });
});
