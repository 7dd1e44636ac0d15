// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRoute } from '../../navigation/navigatorContext';
import type { RouteHandle } from '../../navigation/route';
import { renderInApp } from '../../testing/renderInApp';
import { showCustomPopup, showExitDialog } from './popupOptions';

afterEach(cleanup);

/** A screen that hands out its route, the context the dialogs take. */
function openScreen() {
  let route: RouteHandle | undefined;
  function Screen() {
    route = useRoute();
    return <p>screen</p>;
  }
  const rendered = renderInApp(<Screen />);
  return { ...rendered, route: () => route! };
}

const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('showExitDialog', () => {
  it('without a confirm action offers only "Cancel", which closes it with a light tap', async () => {
    const { route, navigator, haptics } = openScreen();
    let closed: Promise<void> = Promise.resolve();
    act(
      () =>
        void (closed = showExitDialog(route(), {
          title: 'Are you sure to exit?',
          message: 'You progress will be lost.',
        })),
    );
    expect(screen.getByRole('heading').textContent).toBe('Are you sure to exit?');
    expect(buttonNames()).toEqual(['Cancel']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await closed;
    expect(navigator.routes).toHaveLength(1);
    expect(haptics.effects).toEqual(['light']);
  });

  it('closes and then runs the confirm action, under its label', async () => {
    const { route, navigator, haptics } = openScreen();
    const onConfirm = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    act(
      () =>
        void showExitDialog(route(), {
          title: 'Confirm Log Out',
          message: 'Are you sure?',
          onConfirm,
          actionButtonLabel: 'Log Out',
        }),
    );
    expect(buttonNames()).toEqual(['Cancel', 'Log Out']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Log Out' })));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(haptics.effects).toEqual(['light']);
  });

  it('labels the confirm button "Exit" by default', () => {
    const { route } = openScreen();
    act(() => void showExitDialog(route(), { title: 't', message: 'm', onConfirm: () => {} }));
    expect(buttonNames()).toEqual(['Cancel', 'Exit']);
  });

  it('ignores a confirm tap that arrives after another screen covered the dialog', () => {
    const { route, navigator, haptics } = openScreen();
    const onConfirm = vi.fn();
    act(() => void showExitDialog(route(), { title: 't', message: 'm', onConfirm }));
    const confirm = screen.getByRole('button', { name: 'Exit' });
    act(() => void navigator.push({ name: 'other', build: () => <p>other</p> }));
    act(() => fireEvent.click(confirm));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(haptics.effects).toEqual([]);
    expect(navigator.routes.map((r) => r.route.name)).toEqual(['screen', 'ExitDialog', 'other']);
  });
});

describe('showCustomPopup', () => {
  it('shows the error and closes by default on "OK"', async () => {
    const { route, navigator } = openScreen();
    let closed: Promise<void> = Promise.resolve();
    act(() => void (closed = showCustomPopup(route())));
    expect(screen.getByText('Error fetching horoscope information, please try again later')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await closed;
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves out its picture when the picture cannot load', () => {
    const { route, container } = openScreen();
    act(() => void showCustomPopup(route()));
    act(() => fireEvent.error(container.querySelector('img')!));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
  });
});
