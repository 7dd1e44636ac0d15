/**
 * The installed web app's own copy of itself (a service worker), which starts it without a
 * connection. A new version installs in the background and takes over at a later start only.
 */
export interface OfflineShell {
  /**
   * At start: a version installed during an earlier run takes over when no other window of the
   * app is open, and the page reloads into it. Nothing happens otherwise.
   */
  takeWaitingVersion(): Promise<void>;
  /** Installs the shell, or looks for a newer version of it; that one waits for the next start. */
  install(): Promise<void>;
}
