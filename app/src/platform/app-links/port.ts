/** Addresses that open the app (share links followed on the phone). */
export interface AppLinks {
  /** The address the app was started with, if any. */
  initialLink(): Promise<string | undefined>;
  /** Addresses that reach the app while it runs. */
  onLink(listener: (url: string) => void): () => void;
}
