import type { Database } from 'better-sqlite3';

export interface DreamRecord {
  id: string;
  uid: string;
  content: string;
  imageStyle: string;
  isPublic: boolean;
  symbols: string[];
  interpretation: string;
  personalGuide: string;
  pictureId: string | null;
  createdAt: number;
}

/** The dreams users have had read, kept for their journal. */
export interface DreamStore {
  add(dream: DreamRecord): void;
}

export function createDreamStore(db: Database): DreamStore {
  const insert = db.prepare(
    `INSERT INTO dreams (id, uid, content, image_style, is_public, symbols, interpretation, personal_guide,
       picture_id, created_at)
     VALUES (@id, @uid, @content, @imageStyle, @isPublic, @symbols, @interpretation, @personalGuide,
       @pictureId, @createdAt)`,
  );
  return {
    add: (dream) =>
      insert.run({ ...dream, isPublic: dream.isPublic ? 1 : 0, symbols: JSON.stringify(dream.symbols) }),
  };
}
