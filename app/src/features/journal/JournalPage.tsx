import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation/navigatorContext';
import { Loadable } from '../../core/state/loadable';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { assetUrl } from '../../core/ui/assetUrl';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { LoadingComponent } from '../../core/ui/widgets/progress/LoadingComponent';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import type { Journal, JournalEntry } from './data/journal';
import type { JournalKind } from './journalKind';
import './journal.css';

const dateFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const dateOf = (createdAt: string) => {
  const time = Date.parse(createdAt);
  return Number.isNaN(time) ? createdAt : dateFormat.format(time);
};

function EntryRow({ entry, kind }: { entry: JournalEntry; kind: JournalKind | undefined }) {
  return (
    <li className="zjr-entry">
      <div className="zjr-entry-head">
        {kind && <img src={assetUrl(kind.icon)} alt="" width={24} height={24} />}
        <span className="zjr-entry-kind">{kind?.label ?? entry.kind}</span>
        <span className="zjr-entry-date">{dateOf(entry.createdAt)}</span>
      </div>
      <h3 className="zjr-entry-title">{entry.title}</h3>
      {entry.summary && <p className="zjr-entry-summary">{entry.summary}</p>}
      {entry.symbols.length > 0 && (
        <ul className="zjr-chips" aria-label="Symbols">
          {entry.symbols.map((symbol) => (
            <li key={symbol} className="zjr-chip">
              {symbol}
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/** The user's tarot draws, dreams and manifests in one list, newest first, with what recurs. */
export function JournalPage({ kinds }: { kinds: readonly JournalKind[] }) {
  usePageViewTracker('JournalPage');
  const route = useRoute();
  const { journalRepository } = useServices();
  const [data] = useState(
    () =>
      new Loadable<Journal>(async (signal) => {
        try {
          return await journalRepository.fetchJournal(signal);
        } catch (error) {
          if (!signal.aborted) Log.w(`Error loading journal: ${errorText(error)}`);
          throw error;
        }
      }),
  );
  const { status, value: journal } = useNotifier(data, (holder) => holder.snapshot);
  const load = () => void data.reload(route.signal);
  // The route's signal cancels the load when the screen goes.
  useEffect(() => void data.load(route.signal), [data, route]);

  const kindOf = (entry: JournalEntry) => kinds.find((kind) => kind.kind === entry.kind);
  return (
    <main className="zjr-page">
      <header className="zjr-bar">
        <BareIconButton label="Back" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zjr-title">Journal</h1>
      </header>
      {status === 'failed' && (
        <div className="zjr-empty">
          <p>Your journal could not be loaded.</p>
          <DreamButton label="retry" width={120} onClick={load} />
        </div>
      )}
      <LoadingComponent loading={status === 'loading' || status === 'idle'} lines={6}>
        {journal && journal.entries.length === 0 && (
          <div className="zjr-empty">
            <p className="zjr-empty-title">Nothing here yet</p>
            <p>
              Your tarot draws, dreams and manifests will gather here, with the cards and symbols that keep
              coming back.
            </p>
          </div>
        )}
        {journal && journal.recurring.length > 0 && (
          <section className="zjr-recurring" aria-label="Recurring">
            <h2 className="zjr-section-title">Coming back to you</h2>
            <ul className="zjr-chips">
              {journal.recurring.map(({ symbol, count }) => (
                <li key={symbol} className="zjr-chip zjr-chip--strong">
                  {symbol} ×{count}
                </li>
              ))}
            </ul>
          </section>
        )}
        {journal && journal.entries.length > 0 && (
          <ul className="zjr-entries">
            {journal.entries.map((entry) => (
              <EntryRow key={`${entry.kind}:${entry.id}`} entry={entry} kind={kindOf(entry)} />
            ))}
          </ul>
        )}
      </LoadingComponent>
    </main>
  );
}
