import type { Database } from 'better-sqlite3';
import type { PersonalityAnswer, PersonalityResultData } from '@zuna/contract/personality';

/** The personality tests a user has completed: the answers given and the report they gave. */
export interface PersonalityResultStore {
  insert(uid: string, answers: readonly PersonalityAnswer[], result: PersonalityResultData, at: number): void;
}

export function createPersonalityResultStore(db: Database): PersonalityResultStore {
  const insert = db.prepare<[string, string, string, number]>(
    'INSERT INTO personality_results (uid, answers, result, created_at) VALUES (?, ?, ?, ?)',
  );
  return {
    insert: (uid, answers, result, at) =>
      void insert.run(uid, JSON.stringify(answers), JSON.stringify(result), at),
  };
}
