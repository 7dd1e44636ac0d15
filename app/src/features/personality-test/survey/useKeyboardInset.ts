import { useSyncExternalStore } from 'react';

/** Less than this much of the layout hidden is browser chrome, not an on-screen keyboard. */
export const keyboardThreshold = 150;

/**
 * How much of the bottom of the layout the on-screen keyboard covers, from the visual viewport
 * (which shrinks when the keyboard opens over the page); 0 when no keyboard is up.
 */
export function keyboardInset(layoutHeight: number, viewport: { height: number; offsetTop: number }): number {
  const covered = Math.round(layoutHeight - viewport.height - viewport.offsetTop);
  return covered > keyboardThreshold ? covered : 0;
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

function snapshot(): number {
  const viewport = window.visualViewport;
  return viewport ? keyboardInset(window.innerHeight, viewport) : 0;
}

/**
 * The keyboard's height over the page. Where the web view itself shrinks for the keyboard (an
 * Android shell that resizes its content) this stays 0 and the layout already sits above it.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
