import type { SqlDatabase } from './sql/database';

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
  add(dream: DreamRecord): Promise<void>;
  /** The user's dreams, newest first. */
  latest(uid: string, limit: number): Promise<DreamRecord[]>;
}

interface DreamRow {
  id: string;
  uid: string;
  content: string;
  image_style: string;
  is_public: number;
  symbols: string;
  interpretation: string;
  personal_guide: string;
  picture_id: string | null;
  created_at: number;
}

export function createDreamStore(db: SqlDatabase): DreamStore {
  return {
    latest: async (uid, limit) =>
      (
        await db.all<DreamRow>(
          'SELECT * FROM dreams WHERE uid = ? ORDER BY created_at DESC, id DESC LIMIT ?',
          [uid, limit],
        )
      ).map((row) => ({
        id: row.id,
        uid: row.uid,
        content: row.content,
        imageStyle: row.image_style,
        isPublic: row.is_public === 1,
        symbols: JSON.parse(row.symbols) as string[],
        interpretation: row.interpretation,
        personalGuide: row.personal_guide,
        pictureId: row.picture_id,
        createdAt: row.created_at,
      })),
    add: async (dream) =>
      void (await db.run(
        `INSERT INTO dreams (id, uid, content, image_style, is_public, symbols, interpretation, personal_guide,
           picture_id, created_at)
         VALUES (@id, @uid, @content, @imageStyle, @isPublic, @symbols, @interpretation, @personalGuide,
           @pictureId, @createdAt)`,
        {
          id: dream.id,
          uid: dream.uid,
          content: dream.content,
          imageStyle: dream.imageStyle,
          isPublic: dream.isPublic ? 1 : 0,
          symbols: JSON.stringify(dream.symbols),
          interpretation: dream.interpretation,
          personalGuide: dream.personalGuide,
          pictureId: dream.pictureId,
          createdAt: dream.createdAt,
        },
      )),
  };
}
