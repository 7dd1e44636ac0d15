import { describe, expect, it } from 'vitest';
import type { JournalEntryData } from '@zuna/contract/journal';
import { userOf } from '../../../test/accounts';
import { makeServer } from '../../../test/kit';
import { JOURNAL_LIMIT, mergeJournal, recurringSymbols } from './journal';

const entry = (kind: string, id: string, createdAt: string, symbols: string[] = []): JournalEntryData => ({
  kind,
  id,
  created_at: createdAt,
  title: `${kind} ${id}`,
  summary: '',
  symbols,
});

describe('recurringSymbols', () => {
  it('keeps symbols of two entries or more, most frequent first, one count per entry', () => {
    expect(
      recurringSymbols([
        entry('tarot', '1', '', ['The Moon', 'The Star', 'The Moon']),
        entry('dream', '2', '', ['The Moon', 'water']),
        entry('tarot', '3', '', ['The Star', 'The Moon']),
        entry('dream', '4', '', ['water', 'stairs']),
      ]),
    ).toEqual([
      { symbol: 'The Moon', count: 3 },
      { symbol: 'The Star', count: 2 },
      { symbol: 'water', count: 2 },
    ]);
  });
});

describe('GET /api/v2/me/journal', () => {
  it('answers an empty journal while no feature contributes', async () => {
    const server = await makeServer();
    const res = await userOf(server, 'luna').request({ url: '/api/v2/me/journal' });
    expect(res.json()).toMatchObject({ code: 0, data: { items: [], recurring: [] } });
  });

  it('merges the sources newest first, up to its limit', () => {
    const tarot = [
      entry('tarot', 't2', '2024-03-05T10:00:00Z'),
      entry('tarot', 't1', '2024-03-01T10:00:00Z'),
    ];
    const dreams = [entry('dream', 'd1', '2024-03-03T10:00:00.000Z')];
    expect(mergeJournal([tarot, dreams]).items.map((item) => item.id)).toEqual(['t2', 'd1', 't1']);
    const many = Array.from({ length: JOURNAL_LIMIT + 5 }, (_, i) =>
      entry('dream', `${i}`, new Date(i * 1000).toISOString()),
    );
    expect(mergeJournal([many]).items).toHaveLength(JOURNAL_LIMIT);
  });
});
