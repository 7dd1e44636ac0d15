import type { Database } from 'better-sqlite3';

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
  create(upload: Pick<AvatarUpload, 'id' | 'uid' | 'maxBytes' | 'expiresAt'>, now: number): void;
  get(id: string): AvatarUpload | undefined;
  /**
   * Marks the address used for a picture of `contentType` kept at the blob key `storagePath`;
   * false when it was used already.
   */
  claim(id: string, contentType: string, storagePath: string, at: number): boolean;
  /** Undoes a claim whose file could not be written. */
  release(id: string): void;
}

interface Row {
  id: string;
  uid: string;
  max_bytes: number;
  expires_at: number;
  content_type: string | null;
  stored_at: number | null;
}

export function createAvatarUploadStore(db: Database): AvatarUploadStore {
  const purge = db.prepare<[string, number]>(
    'DELETE FROM avatar_uploads WHERE uid = ? AND stored_at IS NULL AND expires_at <= ?',
  );
  const insert = db.prepare<[string, string, number, number]>(
    'INSERT INTO avatar_uploads (id, uid, max_bytes, expires_at) VALUES (?, ?, ?, ?)',
  );
  const create = db.transaction((upload: Parameters<AvatarUploadStore['create']>[0], now: number) => {
    purge.run(upload.uid, now);
    insert.run(upload.id, upload.uid, upload.maxBytes, upload.expiresAt);
  }).immediate;
  const select = db.prepare<[string], Row>('SELECT * FROM avatar_uploads WHERE id = ?');
  const claim = db.prepare<[string, string, number, string]>(
    `UPDATE avatar_uploads SET content_type = ?, storage_path = ?, stored_at = ?
     WHERE id = ? AND stored_at IS NULL`,
  );
  const release = db.prepare<[string]>(
    'UPDATE avatar_uploads SET content_type = NULL, storage_path = NULL, stored_at = NULL WHERE id = ?',
  );

  return {
    create: (upload, now) => create(upload, now),
    get(id) {
      const row = select.get(id);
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
    claim: (id, contentType, storagePath, at) => claim.run(contentType, storagePath, at, id).changes === 1,
    release: (id) => void release.run(id),
  };
}
