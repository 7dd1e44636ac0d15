// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRoute } from '../../navigation/navigatorContext';
import type { RouteHandle } from '../../navigation/route';
import { renderInApp } from '../../testing/renderInApp';
import { showErrorMessage, snackBarOf } from './errorMessage';
import { showErrorDialog } from './showErrorDialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function openScreen() {
  let route: RouteHandle | undefined;
  function Screen() {
    route = useRoute();
    return <p>screen</p>;
  }
  const rendered = renderInApp(<Screen />);
  return { ...rendered, route: route! };
}

describe('showErrorMessage', () => {
  it('shows a snack bar on the screen for 3 s', () => {
    const { route } = openScreen();
    act(() => showErrorMessage(route, 'Failed to delete user account: boom'));
    expect(screen.getByRole('alert').textContent).toBe('Failed to delete user account: boom');
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides at once on a tap, and a newer message gets its own 3 s', () => {
    const { route } = openScreen();
    act(() => showErrorMessage(route, 'first'));
    act(() => fireEvent.click(screen.getByRole('alert')));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => showErrorMessage(route, 'second'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => showErrorMessage(route, 'third'));
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('alert').textContent).toBe('third');
  });

  it('shows nothing for a screen that is gone', () => {
    const { navigator } = openScreen();
    act(() => void navigator.push({ build: () => <p>page</p> }));
    const page = navigator.top;
    act(() => navigator.pop());
    showErrorMessage(page, 'late');
    expect(snackBarOf(page).current).toBeUndefined();
  });
});

describe('showErrorDialog', () => {
  it('tells that the redirect failed and closes on "Close"', () => {
    const { route, navigator } = openScreen();
    act(() => showErrorDialog(route));
    expect(screen.getByRole('heading').textContent).toBe('automatic redirect failed');
    expect(screen.getByText('please try update on the app store')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(navigator.routes).toHaveLength(1);
  });
});
