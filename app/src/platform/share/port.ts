/** A file for the share sheet: bytes to hand over, or the `uri` the files port gave for `name`. */
export type ShareFile = { name: string; mimeType: string } & ({ bytes: Uint8Array } | { uri: string });

/** This platform has no share sheet for the content; its message can be shown to the user. */
export class ShareUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareUnavailableError';
  }
}

/**
 * The system share sheet. Both calls complete once the sheet has closed; a user who dismisses the
 * sheet is no failure. They fail with `ShareUnavailableError` where nothing can be shared.
 */
export interface Share {
  shareText(options: { text: string; subject?: string }): Promise<void>;
  shareFiles(options: { files: readonly ShareFile[]; text?: string }): Promise<void>;
}
