import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { checkedKey, type BlobStore } from './blobStore';

const isMissing = (error: unknown) => error instanceof Error && 'code' in error && error.code === 'ENOENT';

/** Blobs as files under `folder` (DATA_DIR), each at its key's path. */
export function localBlobStore(folder: string): BlobStore {
  const fileOf = (key: string) => join(folder, checkedKey(key));
  return {
    async put(key, bytes) {
      const file = fileOf(key);
      await mkdir(dirname(file), { recursive: true });
      // A key is ours and written once: an existing file is never overwritten.
      await writeFile(file, bytes, { flag: 'wx' });
    },
    async get(key) {
      try {
        return await readFile(fileOf(key));
      } catch (error) {
        // A file removed behind the database's back is a blob that is gone, not a failure.
        if (isMissing(error)) return undefined;
        throw error;
      }
    },
    async delete(key) {
      await rm(fileOf(key), { force: true });
    },
    close: async () => undefined,
  };
}
