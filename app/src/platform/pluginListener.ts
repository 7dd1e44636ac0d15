import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Subscribes to a Capacitor plugin event with a synchronous unsubscribe, as the ports offer it.
 * Plugins hand out their listener handle asynchronously: events are dropped from the moment of
 * unsubscribing, and the handle is removed once it exists. A plugin that cannot deliver the event
 * (no sensor, not on this platform) simply delivers nothing.
 */
export function subscribePlugin<E>(
  addListener: (deliver: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
): () => void {
  let active = true;
  const handle = addListener((event) => {
    if (active) listener(event);
  }).catch(() => undefined);
  return () => {
    if (!active) return;
    active = false;
    void handle.then((registered) => registered?.remove()).catch(() => undefined);
  };
}
