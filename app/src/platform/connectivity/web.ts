import type { Connectivity } from './port';

/** `navigator.onLine` and the window's `online` event, which Android's WebView keeps as well. */
export const webConnectivity = {
  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine;
  },

  onOnline(listener: () => void): () => void {
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
} satisfies Connectivity;
