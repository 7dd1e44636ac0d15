import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { subscribePlugin } from './pluginListener';

/** A plugin event whose listener handle arrives only when the test releases it. */
function slowPlugin() {
  let deliver: (event: number) => void = () => undefined;
  let release: () => void = () => undefined;
  const remove = vi.fn(async () => undefined);
  const addListener = (listener: (event: number) => void) => {
    deliver = listener;
    return new Promise<PluginListenerHandle>((resolve) => (release = () => resolve({ remove })));
  };
  return { addListener, remove, emit: (event: number) => deliver(event), release: () => release() };
}

describe('subscribePlugin', () => {
  it('delivers events until unsubscribed, then removes the handle once', async () => {
    const plugin = slowPlugin();
    const seen: number[] = [];
    const unsubscribe = subscribePlugin(plugin.addListener, (event) => seen.push(event));
    plugin.release();
    plugin.emit(1);
    unsubscribe();
    unsubscribe();
    plugin.emit(2);
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([1]);
  });

  it('drops events at once when unsubscribed before the handle exists, and removes it when it comes', async () => {
    const plugin = slowPlugin();
    const seen: number[] = [];
    subscribePlugin(plugin.addListener, (event) => seen.push(event))();
    plugin.emit(1);
    expect(plugin.remove).not.toHaveBeenCalled();
    plugin.release();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([]);
  });

  it('treats a plugin that cannot register as one that delivers nothing', async () => {
    const failing = () => Promise.reject(new Error('not implemented on web'));
    const unsubscribe = subscribePlugin<number>(failing, () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unsubscribe).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
