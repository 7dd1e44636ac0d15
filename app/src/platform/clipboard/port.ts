/** The system clipboard, plain text. */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}
