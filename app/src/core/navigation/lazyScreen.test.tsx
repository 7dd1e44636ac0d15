// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Greeting({ name }: { name: string }) {
  const [greeted] = useState(() => `hello ${name}`);
  return <p>{greeted}</p>;
}

describe('lazyScreen', () => {
  it('shows the fallback while the code loads, then the screen', async () => {
    const Screen = lazyScreen(async () => Greeting, <p>loading</p>);
    render(<Screen name="ada" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('hello ada')).toBeTruthy();
    expect(Screen.isLoaded()).toBe(true);
  });

  it('renders a preloaded screen in its first commit, without the fallback', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load, <p>loading</p>);
    await Screen.preload();
    await Screen.preload();
    render(<Screen name="ada" />);
    expect(screen.getByText('hello ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen mounted while suspended across the load and later renders', async () => {
    const Screen = lazyScreen(async () => Greeting);
    const { rerender } = render(<Screen name="ada" />);
    const shown = await screen.findByText('hello ada');
    rerender(<Screen name="bob" />);
    // Same element: the screen was not remounted when its code became known as loaded.
    expect(screen.getByText('hello ada')).toBe(shown);
  });

  it('retries a failed load twice, and a later preload once more after that', async () => {
    vi.useFakeTimers();
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValue(new Error('chunk missing'));
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    const failed = expect(first).rejects.toThrow('chunk missing');
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    await failed;
    expect(load).toHaveBeenCalledTimes(3);
    load.mockResolvedValue(Greeting);
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(4);
    expect(Screen.isLoaded()).toBe(true);
  });
});
