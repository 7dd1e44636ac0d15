/** What the app shows at its root; the order is the index the gate uses. */
export enum SessionState {
  loading,
  login,
  onboarding,
  ready,
  update,
  error,
}

/** "SessionState.ready" and so on. */
export function sessionStateText(state: SessionState): string {
  return `SessionState.${SessionState[state]}`;
}
