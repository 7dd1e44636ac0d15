import type { PersonalityAnswer, PersonalityResultData } from '@zuna/contract/personality';
import type { SqlDatabase } from './sql/database';

/** The personality tests a user has completed: the answers given and the report they gave. */
export interface PersonalityResultStore {
  insert(
    uid: string,
    answers: readonly PersonalityAnswer[],
    result: PersonalityResultData,
    at: number,
  ): Promise<void>;
}

export function createPersonalityResultStore(db: SqlDatabase): PersonalityResultStore {
  return {
    insert: async (uid, answers, result, at) =>
      void (await db.run(
        'INSERT INTO personality_results (uid, answers, result, created_at) VALUES (?, ?, ?, ?)',
        [uid, JSON.stringify(answers), JSON.stringify(result), at],
      )),
  };
}
