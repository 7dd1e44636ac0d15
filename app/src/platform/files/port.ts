/** Files in the app's own documents directory, addressed by plain file names ("share.png"). */
export interface Files {
  /** Creates or replaces the file; `uri` addresses it for other platform services (the share sheet). */
  writeFile(name: string, bytes: Uint8Array): Promise<{ uri: string }>;
  /** Fails when the file does not exist. */
  readFile(name: string): Promise<Uint8Array>;
  /** Fails when the file does not exist. */
  deleteFile(name: string): Promise<void>;
}
