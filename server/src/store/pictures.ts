import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';

/** Ids are 32 hex digits: unguessable, since pictures are served without a token. */
export const PICTURE_ID = /^[0-9a-f]{32}$/;

/** Generated PNG pictures, each a file under the data folder recorded with its owner. */
export interface PictureStore {
  /** Stores the picture and answers its id. */
  save(uid: string, png: Uint8Array): string;
  /** The picture's bytes; undefined when there is no such picture (or its file is gone). */
  read(id: string): Buffer | undefined;
}

export function createPictureStore(db: Database, clock: Clock, dataDir: string): PictureStore {
  const insert = db.prepare<[string, string, string, string, number]>(
    'INSERT INTO pictures (id, uid, storage_path, content_type, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const pathOf = db.prepare<[string], { storage_path: string }>(
    'SELECT storage_path FROM pictures WHERE id = ?',
  );
  return {
    save(uid, png) {
      const id = randomBytes(16).toString('hex');
      const path = join('pictures', `${id}.png`);
      mkdirSync(join(dataDir, 'pictures'), { recursive: true });
      writeFileSync(join(dataDir, path), png, { flag: 'wx' });
      insert.run(id, uid, path, 'image/png', clock.now());
      return id;
    },
    read(id) {
      const row = PICTURE_ID.test(id) ? pathOf.get(id) : undefined;
      if (!row) return undefined;
      try {
        return readFileSync(join(dataDir, row.storage_path));
      } catch (error) {
        // A file removed behind the database's back is a picture that is gone, not a failure.
        if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return undefined;
        throw error;
      }
    },
  };
}
