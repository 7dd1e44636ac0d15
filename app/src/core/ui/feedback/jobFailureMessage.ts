const messages: ReadonlyMap<number, string> = new Map([
  [10002, 'This content could not be processed. Please rephrase and try again.'],
  [10016, 'This was interrupted. Please try again.'],
]);

/** The user's text for a failed generation job's error code. */
export function jobFailureMessage(errorCode: number): string {
  return messages.get(errorCode) ?? 'Generation failed. Please try again.';
}
