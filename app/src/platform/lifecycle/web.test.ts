// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { visibilitySource, WebLifecycle } from './web';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function become(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('WebLifecycle on the page visibility', () => {
  it('reports each change once, as pause or resume', () => {
    const lifecycle = new WebLifecycle(visibilitySource);
    const events: string[] = [];
    lifecycle.onPause(() => events.push('pause'));
    lifecycle.onResume(() => events.push('resume'));

    for (const state of ['hidden', 'hidden', 'visible', 'visible', 'hidden'] as const) become(state);

    expect(events).toEqual(['pause', 'resume', 'pause']);
  });

  it('stops the listener that unsubscribed and keeps the others', () => {
    const lifecycle = new WebLifecycle(visibilitySource);
    const events: string[] = [];
    const stop = lifecycle.onResume(() => events.push('first'));
    lifecycle.onResume(() => events.push('second'));

    become('hidden');
    stop();
    become('visible');

    expect(events).toEqual(['second']);
  });

  it('lets go of the page when the last listener leaves, and starts afresh for the next one', () => {
    let watching = 0;
    const lifecycle = new WebLifecycle((deliver) => {
      watching++;
      const stop = visibilitySource(deliver);
      return () => {
        watching--;
        stop();
      };
    });
    const events: string[] = [];

    const stopPause = lifecycle.onPause(() => events.push('pause'));
    const stopResume = lifecycle.onResume(() => events.push('resume'));
    expect(watching).toBe(1);
    become('hidden');
    stopPause();
    stopResume();
    expect(watching).toBe(0);
    become('visible');

    lifecycle.onPause(() => events.push('pause again'));
    become('hidden');
    expect(events).toEqual(['pause', 'pause again']);
  });
});
