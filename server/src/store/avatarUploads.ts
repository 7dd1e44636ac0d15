import type { SqlDatabase } from './sql/database';

/** An upload address handed out to a user, and the picture once it has been stored through it. */
export interface AvatarUpload {
  id: string;
  uid: string;
  maxBytes: number;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** Set once the picture is stored: the address is then used up. */
  contentType: string | null;
  storedAt: number | null;
}

export interface AvatarUploadStore {
  /** Records a new address; the user's expired, unused ones go. */
  create(upload: Pick<AvatarUpload, 'id' | 'uid' | 'maxBytes' | 'expiresAt'>, now: number): Promise<void>;
  get(id: string): Promise<AvatarUpload | undefined>;
  /**
   * Marks the address used for a picture of `contentType` kept at the blob key `storagePath`;
   * false when it was used already.
   */
  claim(id: string, contentType: string, storagePath: string, at: number): Promise<boolean>;
  /** Undoes a claim whose file could not be written. */
  release(id: string): Promise<void>;
}

interface Row {
  id: string;
  uid: string;
  max_bytes: number;
  expires_at: number;
  content_type: string | null;
  stored_at: number | null;
}

export function createAvatarUploadStore(db: SqlDatabase): AvatarUploadStore {
  return {
    create: (upload, now) =>
      db.transaction(async (tx) => {
        await tx.run('DELETE FROM avatar_uploads WHERE uid = ? AND stored_at IS NULL AND expires_at <= ?', [
          upload.uid,
          now,
        ]);
        await tx.run('INSERT INTO avatar_uploads (id, uid, max_bytes, expires_at) VALUES (?, ?, ?, ?)', [
          upload.id,
          upload.uid,
          upload.maxBytes,
          upload.expiresAt,
        ]);
      }),
    async get(id) {
      const row = await db.get<Row>('SELECT * FROM avatar_uploads WHERE id = ?', [id]);
      return (
        row && {
          id: row.id,
          uid: row.uid,
          maxBytes: row.max_bytes,
          expiresAt: row.expires_at,
          contentType: row.content_type,
          storedAt: row.stored_at,
        }
      );
    },
    // One statement: of two uploads through one address, in any processes, one finds it unused.
    claim: async (id, contentType, storagePath, at) =>
      (await db.run(
        `UPDATE avatar_uploads SET content_type = ?, storage_path = ?, stored_at = ?
         WHERE id = ? AND stored_at IS NULL`,
        [contentType, storagePath, at, id],
      )) === 1,
    release: async (id) =>
      void (await db.run(
        'UPDATE avatar_uploads SET content_type = NULL, storage_path = NULL, stored_at = NULL WHERE id = ?',
        [id],
      )),
  };
}
