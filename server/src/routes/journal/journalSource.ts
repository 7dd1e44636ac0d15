import type { JournalEntryData } from '@zuna/contract/journal';
import type { Services } from '../../services';

/**
 * A feature's contribution to the journal: the signed-in user's entries of its kind, newest
 * first, at most `limit` of them. Reads only rows of `uid`.
 */
export type JournalSource = (services: Services, uid: string, limit: number) => Promise<JournalEntryData[]>;
