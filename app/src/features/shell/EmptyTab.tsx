/** The slot of the "Ask" tab, which is never shown: its button opens the chat page instead. */
export function EmptyTab() {
  return null;
}
