import type { JournalData, JournalEntryData, RecurringSymbolData } from '@zuna/contract/journal';
import { route } from '../../http/route';
import { noQuery } from '../../http/validation';
import type { RouteModule } from '../../services';
import { journalSources } from './sources';

/** The newest entries the journal shows, across every source. */
export const JOURNAL_LIMIT = 200;

/** Symbols seen in two entries or more, most frequent first; one entry counts each symbol once. */
export function recurringSymbols(entries: readonly JournalEntryData[]): RecurringSymbolData[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    for (const symbol of new Set(entry.symbols)) counts.set(symbol, (counts.get(symbol) ?? 0) + 1);
  }
  return [...counts]
    .filter(([, count]) => count >= 2)
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .map(([symbol, count]) => ({ symbol, count }));
}

/** The sources' entries in one list, newest first, and what recurs in them. */
export function mergeJournal(lists: readonly (readonly JournalEntryData[])[]): JournalData {
  const items = lists
    .flat()
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
    .slice(0, JOURNAL_LIMIT);
  return { items, recurring: recurringSymbols(items) };
}

/** GET /api/v2/me/journal: the signed-in user's tarot draws, dreams and manifests in one list. */
export const journalRoutes: RouteModule = (routes, services) => {
  route(routes, 'GET', '/api/v2/me/journal', {
    auth: true,
    query: noQuery,
    handler: async ({ user }) =>
      mergeJournal(
        await Promise.all(journalSources.map((source) => source(services, user.uid, JOURNAL_LIMIT))),
      ),
  });
};
