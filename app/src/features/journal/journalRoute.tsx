import type { ReactNode } from 'react';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { JournalKind } from './journalKind';

/** The journal screen for the given kinds, its code loaded on first use. */
export function journalPage(kinds: readonly JournalKind[]): () => ReactNode {
  const Page = lazyScreen(() =>
    import('./JournalPage').then(({ JournalPage }) => () => <JournalPage kinds={kinds} />),
  );
  return () => <Page />;
}
