// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/state/changeNotifier';
import { renderInApp } from '../../core/testing/renderInApp';
import { settle } from '../../core/testing/settle';
import { toastCenter } from '../../core/ui/feedback/toasts';
import { BoostStatus, Wish } from './data/models';
import { GroupManifest } from './GroupManifest';
import { GroupManifestInput } from './GroupManifestInput';
import { ManifestDetail } from './ManifestDetail';
import { ManifestRoomPage } from './ManifestRoomPage';
import { AUTO_SCROLL_MS } from './WishListWidget';
import { ScriptedManifests, ScriptedWishes } from './testing/scriptedManifests';

afterEach(cleanup);

class Tab extends ChangeNotifier {
  value = 0;
}

describe('GroupManifest', () => {
  it('boosts once when released at 100, not at 99, and then offers the room', async () => {
    const manifests = new ScriptedManifests();
    const { haptics } = renderInApp(<GroupManifest tabIndex={new Tab()} />, {
      services: { manifestRepository: manifests },
    });
    await settle();
    expect(screen.getByText('12 have energized')).toBeTruthy();
    const slider = screen.getByRole('slider');
    const release = (value: number) => {
      fireEvent.pointerDown(slider);
      fireEvent.change(slider, { target: { value: String(value) } });
      fireEvent.pointerUp(slider);
    };
    release(99);
    expect(manifests.boosts).toHaveLength(0);
    release(100);
    release(100);
    expect(manifests.boosts).toHaveLength(1);
    expect(haptics.effects).toContain('heavy');
    await act(async () => manifests.boosts[0]!(new BoostStatus(13, true)));
    expect(screen.getByText('13 have energized')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter Wish Room' })).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
  });
});

describe('ManifestDetail', () => {
  it('shows "Finish Manifest" at once for one affirmation, and only on the last page for three', () => {
    renderInApp(<ManifestDetail affirmations={['One']} imageUrl="" />);
    expect(screen.getByRole('button', { name: 'Finish Manifest' })).toBeTruthy();
    cleanup();
    renderInApp(<ManifestDetail affirmations={['One', 'Two', 'Three']} imageUrl="" />);
    expect(screen.queryByRole('button', { name: 'Finish Manifest' })).toBeNull();
    const pager = screen.getByLabelText('Affirmations');
    Object.defineProperty(pager, 'clientHeight', { value: 400 });
    Object.defineProperty(pager, 'scrollHeight', { value: 1200 });
    act(() => void ((pager.scrollTop = 800), fireEvent.scroll(pager)));
    expect(screen.getByRole('button', { name: 'Finish Manifest' })).toBeTruthy();
    act(() => void ((pager.scrollTop = 600), fireEvent.scroll(pager)));
    expect(screen.queryByRole('button', { name: 'Finish Manifest' })).toBeNull();
  });
});

describe('the wish room', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the wishes newest first and vibrates medium, light, medium, light while held', async () => {
    const wishes = new ScriptedWishes();
    wishes.items = ['A', 'B', 'C'].map((text) => new Wish(text, undefined));
    wishes.total = 3;
    const { haptics, platform } = renderInApp(<ManifestRoomPage />, {
      services: { wishesRepository: wishes },
    });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['"C"', '"B"', '"A"']);
    expect(screen.getByText('3 people have made wishes here!')).toBeTruthy();
    expect(platform.audio).toBeTruthy();

    const target = screen.getByRole('button', { name: 'Hold to energize the cosmos' });
    fireEvent.pointerDown(target);
    await act(async () => vi.advanceTimersByTimeAsync(1_100));
    fireEvent.pointerUp(target);
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(haptics.effects).toEqual(['medium', 'light', 'medium', 'light']);
  });

  it.each([
    ['scrolls by itself', false],
    ['stands still when the user asks for less motion', true],
  ])('%s', async (_name, reduced) => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query === '(prefers-reduced-motion: reduce)',
    }));
    const wishes = new ScriptedWishes();
    wishes.items = ['A', 'B', 'C'].map((text) => new Wish(text, undefined));
    renderInApp(<ManifestRoomPage />, { services: { wishesRepository: wishes } });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const list = screen.getByRole('list', { name: 'Wishes' });
    Object.defineProperties(list, { scrollHeight: { value: 900 }, clientHeight: { value: 300 } });
    await act(async () => vi.advanceTimersByTimeAsync(AUTO_SCROLL_MS + 600));
    expect(list.scrollTop > 0).toBe(!reduced);
  });
});

describe('GroupManifestInput', () => {
  it('refuses a prohibited word, keeps the text, and posts a clean wish trimmed', async () => {
    const wishes = new ScriptedWishes();
    const posted: Wish[] = [];
    renderInApp(<GroupManifestInput onPosted={(wish) => posted.push(wish)} />, {
      services: { wishesRepository: wishes },
    });
    const field = screen.getByRole('textbox', { name: 'Your wish' });
    expect(field.getAttribute('maxlength')).toBe('150');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Make It Happen' }));
    expect(toastCenter.current?.message).toBe('Please enter the content of your desired manifest');

    fireEvent.change(field, { target: { value: 'No more BULLSHIT at work' } });
    fireEvent.click(screen.getByRole('button', { name: 'Make It Happen' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Inappropriate Content' })).toBeTruthy();
    expect(wishes.posted).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect((field as HTMLTextAreaElement).value).toBe('No more BULLSHIT at work');

    fireEvent.change(field, { target: { value: '  A calm year  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Make It Happen' }));
    await settle();
    expect(wishes.posted).toEqual(['A calm year']);
    expect(posted.map((wish) => wish.wish)).toEqual(['A calm year']);
  });
});
