import type { Navigator } from './navigator';

type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

/**
 * Keeps one history entry per route above the first, so that the browser's back button reaches
 * `maybePop`. Routes removed by code take their entries back with one `history.go`; the popstate
 * that it causes is not a back press. A refused back press puts its entry back.
 */
export function connectBrowserHistory(navigator: Navigator, win: HistoryWindow): () => void {
  let depth = 0;
  let traversing = false;

  const sync = () => {
    if (traversing) return;
    const target = navigator.routes.length - 1;
    if (target > depth) {
      for (; depth < target; depth++) win.history.pushState({ zunaRoute: depth + 1 }, '', win.location.href);
    } else if (target < depth) {
      traversing = true;
      win.history.go(target - depth);
      depth = target;
    }
  };

  const onPopState = () => {
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    depth = Math.max(0, depth - 1);
    void navigator.maybePop().then(sync);
  };

  win.addEventListener('popstate', onPopState);
  const removeListener = navigator.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    removeListener();
  };
}
