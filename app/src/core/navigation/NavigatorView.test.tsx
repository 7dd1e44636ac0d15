// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { renderInApp } from '../testing/renderInApp';
import { useRoute } from './navigatorContext';

afterEach(cleanup);

function Counter() {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`count ${count} ${route.isCurrent() ? 'on top' : 'covered'}`}
    </button>
  );
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert', () => {
    const { navigator, container } = renderInApp(<Counter />);
    fireEvent.click(screen.getByRole('button', { name: /count 0/ }));
    act(() => void navigator.push({ name: 'next', build: () => <p>next page</p> }));
    const layers = container.querySelectorAll('.zn-route');
    expect(layers[0]!.classList.contains('zn-route--hidden')).toBe(true);
    expect(layers[0]!.hasAttribute('inert')).toBe(true);
    act(() => navigator.pop());
    expect(screen.getByRole('button').textContent).toBe('count 1 on top');
    expect(screen.queryByText('next page')).toBeNull();
  });

  it('shows a dialog over the page below and dismisses it on a barrier tap', async () => {
    const { navigator, container } = renderInApp(<p>below</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = navigator.push({ kind: 'dialog', label: 'Note', build: () => <p>dialog</p> })));
    expect(container.querySelector('.zn-route--hidden')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Note' }).textContent).toBe('dialog');
    await act(async () => fireEvent.click(container.querySelector('.zn-barrier')!));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();
  });

  it('keeps a dialog whose barrier is not dismissible', async () => {
    const { navigator, container } = renderInApp(<p>below</p>);
    act(() => void navigator.push({ kind: 'sheet', barrierDismissible: false, build: () => <p>sheet</p> }));
    await act(async () => fireEvent.click(container.querySelector('.zn-barrier')!));
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});
