/** A file the user keeps: its name, type and bytes. */
export interface DownloadFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Hands a file to the user to keep: a download in the browser, the share sheet on Android. */
export interface Downloads {
  save(file: DownloadFile): Promise<void>;
}
