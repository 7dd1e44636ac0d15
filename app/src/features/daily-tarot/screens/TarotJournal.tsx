import { recurringCards } from '../data/journal';
import type { TarotDraw } from '../data/tarotState';
import { getCardName } from '../deck/deck';
import { TarotCard } from '../deck/TarotCard';
import { LoadingComponent } from '../../../core/ui/widgets/progress/LoadingComponent';

/** "yyyy-MM-dd" of the device's today. */
function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "4 March 2026" */
const longDate = (date: string) =>
  new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${date}T00:00:00Z`));

/** Each drawn card with its day, newest first, under the cards that recur in the last 30 days. */
export function TarotJournal({
  draws,
  onOpen,
}: {
  draws: readonly TarotDraw[] | undefined;
  onOpen: (image: string) => void;
}) {
  if (!draws)
    return (
      <LoadingComponent loading lines={4}>
        {null}
      </LoadingComponent>
    );
  if (draws.length === 0) {
    return (
      <p className="zt-muted zt-journal-empty">Your journal fills up with every card of the day you draw.</p>
    );
  }
  const recurring = recurringCards(draws, today());
  return (
    <div className="zt-journal">
      <section className="zt-box" aria-label="Recurring cards">
        <h2 className="zt-journal-heading">Recurring in the last 30 days</h2>
        {recurring.length === 0 ? (
          <p className="zt-description">No card has come up twice in the last 30 days.</p>
        ) : (
          <ul className="zt-recurring">
            {recurring.slice(0, 3).map(({ card, count }) => (
              <li key={card}>
                <button type="button" className="zt-recurring-card" onClick={() => onOpen(card)}>
                  <TarotCard image={card} position={0} animate={false} faceUp width={72} />
                  <span>
                    {getCardName(card)} <span className="zt-count">× {count}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
      <ul className="zt-entries" aria-label="Your draws">
        {draws.map((draw) => (
          <li key={draw.date}>
            <button type="button" className="zt-entry" onClick={() => onOpen(draw.card)}>
              <TarotCard image={draw.card} position={0} animate={false} faceUp width={48} />
              <span className="zt-entry-text">
                <span className="zt-entry-name">{getCardName(draw.card)}</span>
                <span className="zt-entry-date">{longDate(draw.date)}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
