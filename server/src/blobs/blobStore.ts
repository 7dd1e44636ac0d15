/**
 * Where the files written for users are kept (avatars, generated pictures): a folder by default,
 * an S3-compatible bucket when one is configured. A blob's key is the path recorded in its row's
 * `storage_path` column ("uploads/avatars/<id>.png"), which every process and machine shares.
 */
export interface BlobStore {
  /** Stores the bytes at `key`. */
  put(key: string, bytes: Buffer, contentType: string): Promise<void>;
  /** The bytes at `key`; undefined when there are none. */
  get(key: string): Promise<Buffer | undefined>;
  /** Removes the blob at `key`, if there is one. */
  delete(key: string): Promise<void>;
  close(): Promise<void>;
}

/** Slash-separated names of letters, digits, `.`, `_` and `-`, none starting with a dot. */
const KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

/** Whether `key` names a blob: never a path that could lead out of the store's folder or prefix. */
export const isBlobKey = (key: string): boolean => key.length <= 512 && KEY.test(key);

export function checkedKey(key: string): string {
  if (!isBlobKey(key)) throw new Error(`Not a blob key: ${JSON.stringify(key.slice(0, 80))}`);
  return key;
}
