import { randomBytes } from 'node:crypto';
import type { BlobStore } from '../blobs/blobStore';
import type { Clock } from '../clock';
import type { SqlDatabase } from './sql/database';

/** Ids are 32 hex digits: unguessable, since pictures are served without a token. */
export const PICTURE_ID = /^[0-9a-f]{32}$/;

/** The generation job a picture is made by. */
export interface PictureJob {
  id: string;
  uid: string;
}

/** Generated PNG pictures, each a blob recorded with its owner. */
export interface PictureStore {
  /**
   * Stores the job's picture and answers its id. The row is written only while the job is still
   * there: a job deleted with its account while the blob was written leaves nothing behind, and
   * the call rejects.
   */
  save(job: PictureJob, png: Uint8Array): Promise<string>;
  /** The picture's bytes; undefined when there is no such picture (or its blob is gone). */
  read(id: string): Promise<Buffer | undefined>;
}

export function createPictureStore(db: SqlDatabase, clock: Clock, blobs: BlobStore): PictureStore {
  return {
    async save(job, png) {
      const id = randomBytes(16).toString('hex');
      const key = `pictures/${id}.png`;
      await blobs.put(key, Buffer.from(png), 'image/png');
      const inserted = await db.run(
        `INSERT INTO pictures (id, uid, storage_path, content_type, created_at)
           SELECT ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM jobs WHERE id = ? AND uid = ?)`,
        [id, job.uid, key, 'image/png', clock.now(), job.id, job.uid],
      );
      if (inserted === 0) {
        await blobs.delete(key);
        throw new Error(`Job ${job.id} is gone; its picture is not kept`);
      }
      return id;
    },
    async read(id) {
      const row = PICTURE_ID.test(id)
        ? await db.get<{ storage_path: string }>('SELECT storage_path FROM pictures WHERE id = ?', [id])
        : undefined;
      return row && blobs.get(row.storage_path);
    },
  };
}
