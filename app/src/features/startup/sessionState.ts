/** What the app shows at its root; the order is the index the gate uses. */
export enum SessionState {
  loading,
  login,
  onboarding,
  ready,
  update,
  error,
  /** Signed in, but the backend cannot be reached: what was last loaded, until the connection is back. */
  offline,
}

/** "SessionState.ready" and so on. */
export function sessionStateText(state: SessionState): string {
  return `SessionState.${SessionState[state]}`;
}
